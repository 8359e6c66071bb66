/*
 * Connects the intention logic to the shared editor component. The logic is registered through
 * usePut, the editor works on it directly, and the page supplies the position text, retry and
 * save.
 */
import { IntentionEditor } from '@/components/resume/intention_editor';
import { usePut } from '@/kit/react';
import { shownText } from '@/model/json_read';
import { JobIntensionLogic } from './job_intension_logic';

/** "求职意向": job type, city, position, industries and salary, saved together. */
export function JobIntensionPage() {
  const logic = usePut(JobIntensionLogic, () => new JobIntensionLogic());
  return (
    <IntentionEditor
      pageId="/jobIntensionPage"
      title="求职意向"
      logic={logic}
      position={logic.form.position ? shownText(logic.form.position.name) : ''}
      onRetry={() => logic.retry()}
      onSave={() => void logic.jobIdea()}
    />
  );
}
