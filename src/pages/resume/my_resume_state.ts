import type { JsonMap } from '@/model/json_read';

/** What the overview and the preview draw; only `MyResumeLogic` writes it. */
export class MyResumeState {
  data: JsonMap = {};
  userJob: JsonMap[] = [];
  userSchool: JsonMap[] = [];
  userVolunteers: JsonMap[] = [];
  certificate: JsonMap[] = [];
  /** Starts on with every new controller; only a successful change moves it. */
  isOpen = true;
}
