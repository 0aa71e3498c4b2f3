import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { H3 } from '@/ui/theme/typography';

const cache = new Map<string, ComponentType>();

/**
 * A stand-in for a screen whose subsystem has not landed: it shows its route name and carries it as test id.
 * One component per name, so the navigators see the same component on every render.
 */
export function placeholderScreen(routeName: string): ComponentType {
  const cached = cache.get(routeName);
  if (cached) return cached;
  function Placeholder() {
    return (
      <View style={styles.screen} {...testProps(routeName)}>
        <H3>{routeName}</H3>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  cache.set(routeName, Placeholder);
  return Placeholder;
}

/** A placeholder screen for each of the named routes, as a screen table. */
export function placeholders<Name extends string>(names: readonly Name[]): Record<Name, ComponentType> {
  return Object.fromEntries(names.map((name) => [name, placeholderScreen(name)])) as Record<Name, ComponentType>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg1 },
});
