/** The home page as the shell's first tab of the job seeker. */
export { HomePage } from './home_view';
