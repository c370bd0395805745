import { lazyScreen } from '@/ui/lazy';

// A developer's page: its code is fetched when it is opened, never with the app.
export default lazyScreen(() =>
  import('@/ui/showcase/ShowcaseScreen').then((module) => module.ShowcaseScreen),
);
