/** The talent tab as the shell's first tab of the employer. */
export { TalentPage } from './talent_view';
