// The app's navigator, as screens and the router use it: route stacks (routeStack.ts), their view
// and hooks (navigatorView.tsx), transitions (transitions.ts) and the back key (backKey.ts).
export { mainStack, RouteStack } from './routeStack';
export { defaultTransition, fade, reversedKeyframes, slideFrom, type Transition } from './transitions';
export { mountedFloor, StackView, useBackHandler, useNavigator, useRoute } from './navigatorView';
export { exitApp, handleBackKey, setExitHandler } from './backKey';
