/*
 * Provides a navigator that shows one route at a time and forgets a route when it is left.
 * SwitchRouter holds the rules: it turns names, deep links and actions into a state whose `routes`
 * array has a single entry at index 0. SwitchNavigator passes that router to the kit's
 * `useNavigationBuilder` and renders the one descriptor the state points to. Route keys decide
 * what stays mounted: a kept key keeps the screen, a new key mounts it afresh.
 */
import {
  BaseRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type CommonNavigationAction,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type RouteConfig,
  type Router,
  type RouterConfigOptions,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

/**
 * A switch holds exactly one route: the shown one. There is no history to go back to, and a route that is
 * left is dropped with all its nested state, so entering it again mounts it afresh at its first screen.
 */
export type SwitchNavigationState = NavigationState & { type: 'switch' };

export interface SwitchRouterOptions {
  initialRouteName?: string;
}

type Route = SwitchNavigationState['routes'][number];

/**
 * Shared by all switches in the process, so no number is handed out twice. From 0, an initial
 * state for "Second" gets the route key "Second-switch-1" and then the state key "root-switch-2".
 */
let keyCount = 0;
const nextKey = (name: string) => `${name}-switch-${++keyCount}`;

/**
 * Given params win over the route's defaults: defaults { a: 1, b: 1 } with params { b: 2 } give {
 * a: 1, b: 2 }.
 */
function newRoute(name: string, params: object | undefined, routeParamList: ParamListBase): Route {
  const defaults = routeParamList[name];
  return {
    key: nextKey(name),
    name,
    params: defaults !== undefined ? { ...defaults, ...params } : params,
  };
}

function withRoute(routeNames: string[], route: Route): SwitchNavigationState {
  return { stale: false, type: 'switch', key: nextKey('root'), index: 0, routeNames, routes: [route] };
}

export function SwitchRouter({ initialRouteName }: SwitchRouterOptions): Router<SwitchNavigationState, CommonNavigationAction> {
  // A missing or unregistered initial name falls back to the first registered screen.
  const initialName = (routeNames: string[]) =>
    initialRouteName !== undefined && routeNames.includes(initialRouteName) ? initialRouteName : routeNames[0];

  const initialState = ({ routeNames, routeParamList }: RouterConfigOptions) =>
    withRoute(routeNames, newRoute(initialName(routeNames), undefined, routeParamList));

  return {
    ...BaseRouter,
    type: 'switch',

    getInitialState: initialState,

    getRehydratedState(partialState, options) {
      // A state that is not stale is already complete, so it is kept with its keys.
      if (partialState.stale === false) return partialState as SwitchNavigationState;
      const routes = partialState.routes;
      // A partial state (a deep link) names the route to show last.
      const chosen = routes[partialState.index ?? routes.length - 1];
      // A link to a screen this switch does not have, or an empty route list, opens the initial
      // route instead.
      if (!chosen || !options.routeNames.includes(chosen.name)) return initialState(options);
      // The other routes of the partial state are dropped. Spreading `chosen` keeps its nested
      // state, so a deep link still reaches the screen inside the stack.
      return withRoute(options.routeNames, {
        ...chosen,
        key: chosen.key ?? nextKey(chosen.name),
        params: chosen.params,
      } as Route);
    },

    getStateForRouteNamesChange(state, options) {
      const shown = state.routes[0];
      // The shown route survives if it is still registered and its navigation key has not changed;
      // changes to other routes only refresh the name list.
      if (shown && options.routeNames.includes(shown.name) && !options.routeKeyChanges.includes(shown.name)) {
        return { ...state, routeNames: options.routeNames };
      }
      return initialState(options);
    },

    // The only route already has the focus, so the same state object is returned.
    getStateForRouteFocus(state) {
      return state;
    },

    getStateForAction(state, action, options) {
      switch (action.type) {
        case 'NAVIGATE':
        case 'NAVIGATE_DEPRECATED': {
          const { name, params } = action.payload;
          // Null means not handled here, which lets the action be offered to other navigators.
          if (!options.routeNames.includes(name)) return null;
          const shown = state.routes[0];
          if (shown?.name === name) {
            // Staying on the shown route: new params reach its child navigator (nested `screen` params).
            const merge = action.type === 'NAVIGATE' && action.payload.merge;
            // With { a: 1 } shown, navigating with { b: 2 } gives { a: 1, b: 2 } when merging;
            // otherwise the old params are dropped and the result is the defaults plus { b: 2 }.
            const nextParams = merge ? { ...shown.params, ...params } : newRoute(name, params, options.routeParamList).params;
            const path = action.type === 'NAVIGATE' ? (action.payload.path ?? shown.path) : shown.path;
            // Spreading `shown` keeps its key and nested state, so the screen stays mounted. Its
            // old path stays too unless the action brings one.
            return { ...state, routes: [{ ...shown, params: nextParams, path }] };
          }
          // A new key and no nested state: the target mounts afresh, and the route it replaces is
          // unmounted.
          const route = newRoute(name, params, options.routeParamList);
          const path = action.type === 'NAVIGATE' ? action.payload.path : undefined;
          return { ...state, routes: [path !== undefined ? { ...route, path } : route] };
        }

        case 'RESET': {
          const next = action.payload as PartialState<SwitchNavigationState> | SwitchNavigationState | undefined;
          if (!next) return null;
          const routes = next.routes;
          // Without an index the last route is taken, as for a deep link, so a reset with several
          // routes still leaves one.
          const chosen = routes[next.index ?? routes.length - 1];
          if (!chosen || !options.routeNames.includes(chosen.name)) return null;
          // A key given in the payload is kept, so resetting to the shown route under its own key
          // does not remount it.
          return { ...state, routes: [{ ...chosen, key: chosen.key ?? nextKey(chosen.name) } as Route] };
        }

        case 'GO_BACK':
          // Nothing to return to at this level: the action goes on to the container, which ignores it.
          return null;

        default:
          // Leaves the kit's common actions, such as setting params, to the base router, which
          // returns null for those it does not know.
          return BaseRouter.getStateForAction(state, action) as SwitchNavigationState | null;
      }
    },

    // Lets a navigate action that a nested navigator handles bring the route around it into focus
    // as well.
    shouldActionChangeFocus(action) {
      return action.type === 'NAVIGATE' || action.type === 'NAVIGATE_DEPRECATED';
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchNavigationState,
  object,
  EventMapBase,
  unknown
> &
  SwitchRouterOptions;

function SwitchNavigator({ id, initialRouteName, children, screenListeners, screenOptions, layout }: SwitchNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    SwitchNavigationState,
    SwitchRouterOptions,
    Record<string, never>,
    object,
    EventMapBase
  >(SwitchRouter, { id, initialRouteName, children, screenListeners, screenOptions, layout });
  const shown = state.routes[state.index];
  // Descriptors are stored by route key, not by name. The builder's `render` wraps the screen in
  // the contexts that nested navigators and hooks rely on.
  return render(shown ? descriptors[shown.key].render() : null);
}

type SwitchScreenProps<ParamList extends ParamListBase> = RouteConfig<
  ParamList,
  Extract<keyof ParamList, string>,
  SwitchNavigationState,
  object,
  EventMapBase,
  unknown
>;

/**
 * The root switch: `createSwitchNavigator<ParamList>()` gives `{ Navigator, Screen }` like the kit's own
 * navigators, its screens named by the param list.
 */
export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator) as <ParamList extends ParamListBase = ParamListBase>() => {
  /**
   * The cast gives `Screen` names and params from the caller's param list, while `Navigator` keeps
   * the component's own props.
   */
  Navigator: typeof SwitchNavigator;
  Screen: ComponentType<SwitchScreenProps<ParamList>>;
};
