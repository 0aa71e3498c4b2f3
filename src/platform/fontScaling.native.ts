import { createElement, type ComponentType } from 'react';

// The module object itself: a namespace import is a copy, and redefining its members would reach no one.
import ReactNative from 'react-native';

type ScalableProps = { allowFontScaling?: boolean };

function withoutFontScaling<P extends ScalableProps>(Component: ComponentType<P>): ComponentType<P> {
  function Unscaled(props: P) {
    return createElement(Component, { allowFontScaling: false, ...props });
  }
  Unscaled.displayName = Component.displayName ?? 'Unscaled';
  return Object.assign(Unscaled, Component);
}

let done = false;

/**
 * Makes `Text` and `TextInput` ignore the system font size unless an element sets `allowFontScaling` itself
 * (the typography components do, with a cap). React 19 dropped `defaultProps` for function components, so
 * the two exports of react-native are replaced by wrappers that pass the default; every later
 * `import { Text } from 'react-native'` reads the export when it renders and so gets the wrapper.
 */
export function disableDefaultFontScaling(): void {
  if (done) return;
  done = true;
  const Text = ReactNative.Text as ComponentType<ScalableProps>;
  const TextInput = ReactNative.TextInput as unknown as ComponentType<ScalableProps>;
  const UnscaledText = withoutFontScaling(Text);
  const UnscaledTextInput = withoutFontScaling(TextInput);
  Object.defineProperty(ReactNative, 'Text', { configurable: true, enumerable: true, get: () => UnscaledText });
  Object.defineProperty(ReactNative, 'TextInput', { configurable: true, enumerable: true, get: () => UnscaledTextInput });
}
