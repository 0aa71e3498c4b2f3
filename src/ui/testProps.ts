import { Platform } from 'react-native';

export type TestProps = { accessible: true; accessibilityLabel: string } | { testID: string };

// Android's UI test tools find elements by accessibility label, iOS's by test id. Every other platform gets
// the test id too: in the browser build it becomes `data-testid`, which the browser tests select by.
const forAndroid = Platform.OS === 'android';

/** The element properties by which UI tests find an element; merge them after the element's own. */
export function testProps(id: string): TestProps {
  return forAndroid ? { accessible: true, accessibilityLabel: id } : { testID: id };
}
