/*
 * Draws the status options as rows with one radio each and a save button below. The route's
 * argument seeds the logic, whose option load decides what DetailLoadView shows. A tap goes to the
 * logic's choose, and its selected value comes back as the group value that marks the row.
 */
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { CustomRadio } from '@/components/custom_radio';
import { DetailLoadView } from '@/components/detail_load_view';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { useRouteArgument } from '@/router/app_router';
import { JobStatusLogic } from './job_status_logic';
import '@/components/resume/resume_editor.css';
import '@/pages/resume/my_resume.css';

/** "求职状态": the dictionary's entries with one check mark; saved as the chosen value. */
export function JobStatusPage() {
  const status = useRouteArgument('/jobStatusPage');
  // The argument is used when the logic is created, as its starting selection.
  const logic = usePut(JobStatusLogic, () => new JobStatusLogic(status));
  // The title and the prompt stay visible during loading and after a failure. The rows and the
  // save button are built inside DetailLoadView's child function, which needs the loaded options,
  // so there is no button to press before they exist.
  return (
    <div
      className="resume-editor"
      data-testid="page:/jobStatusPage"
      aria-busy={logic.options.load.kind === 'loading'}
    >
      {commonAppBar('求职状态')}
      <div
        className="job-status-band"
        style={{ height: u(78), paddingLeft: u(30), fontSize: usp(28), marginBottom: u(22) }}
      >
        选择你的求职状态
      </div>
      <DetailLoadView load={logic.options.load} loading={null} onRetry={() => logic.options.retry()}>
        {(options) => (
          <>
            {options.map((entry) => {
              const value = entry.dictValue ?? '';
              const label = entry.dictLabel ?? '';
              // The dictionary value serves as React key and as radio value, so two entries must
              // not share one.
              return (
                <div
                  key={value}
                  className="resume-row"
                  style={{ padding: `${u(31)} ${u(30)}`, fontSize: usp(32) }}
                >
                  <span style={{ color: '#333333' }}>{label}</span>
                  <CustomRadio
                    value={value}
                    groupValue={logic.selected}
                    onChanged={(v) => logic.choose(v)}
                    label={label}
                  />
                </div>
              );
            })}
            <div className="resume-editor-button" style={{ paddingBottom: u(50) }}>
              <BigButton text="保存" onTap={() => void logic.setJobStatus()} />
            </div>
          </>
        )}
      </DetailLoadView>
    </div>
  );
}
