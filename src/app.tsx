import { AppRoot } from './kit/app_root';

/** The application object: the stack of pages and the overlay; the toolkit's settings are in app_toolkit. */
export function MyApp() {
  return <AppRoot />;
}
