/*
 * Draws the two-step form for publishing a new post or editing an existing one. The page takes the
 * route's argument, builds one PublishStationLogic from it and passes that same object down to the
 * steps and the bar. The components read their values from the logic and send taps back to it; the
 * one thing they hold themselves is whether a category is unfolded. An edit shows the steps
 * through the post's load state, while a new post goes straight to them. Job types load separately
 * and can fail or be retried without taking the rest of the step away.
 */
import { useState } from 'react';
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { LoadFailed } from '@/components/load_failed';
import { arrowIcon, ResumeItemFrame } from '@/components/resume/resume_widgets';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { shownText } from '@/model/json_read';
import { useRouteArgument } from '@/router/app_router';
import { assetImage } from '@/utils/asset_image';
import type { JobTypeCategory } from './job_types';
import { PublishStationLogic } from './publish_station_logic';
import {
  getSelectedDataListName,
  insuranceListStr,
  keywordsStr,
  rejectionReason,
  welfareTreatmentStr,
} from './publish_station_rules';
import './publish_station.css';

interface ArrowItemProps {
  label: string;
  value: string;
  onTap: () => void;
}

/**
 * The label is both drawn and given to the frame, and the tests find the row's button by that
 * name. The label comes before the value in the markup, and the tests cut it off by its length to
 * read the value, so that order matters.
 */
function ArrowItem({ label, value, onTap }: ArrowItemProps) {
  return (
    <ResumeItemFrame onTap={onTap} label={label}>
      <div className="publish-row">
        <div className="publish-row-text">
          <div className="publish-row-label" style={{ fontSize: usp(32), marginBottom: u(20) }}>
            {label}
          </div>
          <div className="publish-row-value" style={{ fontSize: usp(28) }}>
            {value}
          </div>
        </div>
        {arrowIcon()}
      </div>
    </ResumeItemFrame>
  );
}

/** One job-type category: its header chooses it when it has no sub-types, else folds them in and out. */
function OpenItem({ data, logic }: { data: JobTypeCategory; logic: PublishStationLogic }) {
  // Local to each mounted category. Going to the second step unmounts the first, so all categories
  // are folded again on return, while the choice itself survives in the logic.
  const [expanded, setExpanded] = useState(false);
  const sons = data.son;
  // A header has one of two roles, set by whether sub-types exist. With the tests' data, 兼职 has
  // two and its header just toggles the fold, while 全职 has an empty list and its tap chooses the
  // category itself.
  const tapHeader = () => {
    if (sons.length > 0) setExpanded(!expanded);
    else logic.chooseJobType(data);
  };
  // The two aria attributes follow the header's role: a category with sub-types reports expanded,
  // one without reports pressed. An undefined value makes React leave the attribute out, so a
  // header does not claim both.
  return (
    <div className="publish-category" style={{ padding: `${u(28)} 0` }}>
      <button
        type="button"
        className={
          logic.isChosenType(data) ? 'publish-category-head publish-chosen-text' : 'publish-category-head'
        }
        aria-expanded={sons.length > 0 ? expanded : undefined}
        aria-pressed={sons.length > 0 ? undefined : logic.isChosenType(data)}
        style={{ fontSize: usp(32) }}
        onClick={tapHeader}
      >
        {data.name}
        <img src={assetImage('assets/images/icon_down@2x.png')} alt="" style={{ width: u(28) }} />
      </button>
      {expanded && (
        <div className="publish-chips" style={{ gap: u(20), marginTop: u(24) }}>
          {sons.map((son) => (
            <button
              key={shownText(son.id)}
              type="button"
              className={logic.isChosenType(son) ? 'publish-chip publish-chip-chosen' : 'publish-chip'}
              aria-pressed={logic.isChosenType(son)}
              style={{ fontSize: usp(26), padding: `${u(14)} ${u(26)}`, borderRadius: u(8) }}
              onClick={() => logic.chooseJobType(son)}
            >
              {son.name}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The categories; nothing while they are asked for; or their failure with its retry. */
function JobTypes({ logic }: { logic: PublishStationLogic }) {
  // The checks on kind narrow the load in turn, so load.record can be read only after loading and
  // failed have returned. An empty record draws no categories and no message.
  const { load } = logic.jobTypes;
  if (load.kind === 'loading') return <div aria-busy="true" />;
  if (load.kind === 'failed')
    return <LoadFailed text={load.text} onRetry={() => logic.retryJobTypes()} top={40} />;
  return load.record.map((category) => (
    <OpenItem key={shownText(category.id)} data={category} logic={logic} />
  ));
}

/**
 * Draws the rejection notice, the job types and the rows of the first step. Prompts chosen with ??
 * replace null or undefined alone, so an empty text would show as blank.
 */
function FirstStep({ logic }: { logic: PublishStationLogic }) {
  const { form } = logic;
  // An undefined reason means no notice, while an empty one still shows it. The check below must
  // therefore compare with undefined: by the tests, status 4 without a reason gives "审核失败原因: ",
  // which a truthiness check would hide.
  const reason = rejectionReason(logic.jobData);
  return (
    <>
      {reason !== undefined && (
        <p className="publish-rejected" style={{ fontSize: usp(28), padding: `${u(24)} ${u(30)} 0` }}>
          {`审核失败原因: ${reason}`}
        </p>
      )}
      <div style={{ padding: `0 ${u(30)}` }}>
        <p className="publish-caption" style={{ fontSize: usp(26), margin: `${u(30)} 0 0` }}>
          请选择岗位类型
        </p>
        <JobTypes logic={logic} />
      </div>
      <div className="publish-band" style={{ height: u(20) }} />
      <ArrowItem
        label="职位名称"
        value={form.jobPosition ? shownText(form.jobPosition.name) : '请选择'}
        onTap={() => void logic.openPosition()}
      />
      <ArrowItem
        label="自定义职位名称"
        value={form.jobName ?? '非必填'}
        onTap={() => void logic.openJobName()}
      />
      <ArrowItem
        label="职位描述"
        value={form.description ?? '请输入'}
        onTap={() => void logic.openDescription()}
      />
      <ArrowItem
        label="职位关键词"
        value={keywordsStr(form.keywords)}
        onTap={() => void logic.openKeywords()}
      />
      <ArrowItem
        label="所属行业"
        value={getSelectedDataListName(form.industry) || '请选择'}
        onTap={() => void logic.openIndustry()}
      />
    </>
  );
}

/**
 * The same row pattern as the first step. The handlers getDictData, getDictData2 and getDictData3
 * belong to education, salary and experience in that order, which their names don't tell. Each
 * void drops the handler's result, so the row shows a new value once the page is drawn again from
 * the form.
 */
function SecondStep({ logic }: { logic: PublishStationLogic }) {
  // Education and experience are held as dictionary entries and show their dictLabel, while
  // salary, address and head count are shown as they are held. Welfare and insurance go through
  // rule functions that supply their own prompt: a blank stored value gives "请输入".
  const { form } = logic;
  return (
    <>
      <ArrowItem
        label="学历要求"
        value={form.education?.dictLabel ?? '请选择'}
        onTap={() => void logic.getDictData()}
      />
      <ArrowItem label="薪资范围" value={form.money ?? '请选择'} onTap={() => void logic.getDictData2()} />
      <ArrowItem
        label="经验要求"
        value={form.experience?.dictLabel ?? '请选择'}
        onTap={() => void logic.getDictData3()}
      />
      <ArrowItem label="地点" value={form.address ?? '请输入'} onTap={() => void logic.openPlace()} />
      <ArrowItem
        label="招聘人数"
        value={form.peopleNums ?? '请输入'}
        onTap={() => void logic.openPeopleNums()}
      />
      <ArrowItem
        label="福利待遇"
        value={welfareTreatmentStr(form.welfare)}
        onTap={() => void logic.openWelfare()}
      />
      <ArrowItem
        label="保险"
        value={insuranceListStr(form.insurance)}
        onTap={() => void logic.openInsurance()}
      />
    </>
  );
}

/** "发布岗位" / "编辑岗位": the two steps of the form and the bar that moves between them. */
export function PublishStationPage() {
  // The id of the post to edit, or undefined for a new post.
  const jobId = useRouteArgument('/publishStationPage');
  const logic = usePut(PublishStationLogic, () => new PublishStationLogic(jobId));
  // logic.post exists when there is a post to read. Its load then decides between the busy mark,
  // the failure with its retry, and the steps, which are passed as a function so they are built
  // when the load view calls it. The bar sits outside that view and needs its own ready check;
  // after a failed read the tests expect "重新加载" and no "下一步".
  return (
    <div className="publish-page" data-testid="page:/publishStationPage">
      {commonAppBar(logic.isEdit ? '编辑岗位' : '发布岗位')}
      <div className="publish-body">
        {logic.post ? (
          <DetailLoadView
            load={logic.post.load}
            loading={<div aria-busy="true" />}
            onRetry={() => logic.retryPost()}
          >
            {() => <Steps logic={logic} />}
          </DetailLoadView>
        ) : (
          <Steps logic={logic} />
        )}
      </div>
      {logic.ready && <Bar logic={logic} />}
    </div>
  );
}

/**
 * Step 0 is the first step and any other value shows the second. The two are different component
 * types, so React unmounts one when the other appears.
 */
function Steps({ logic }: { logic: PublishStationLogic }) {
  return logic.step === 0 ? <FirstStep logic={logic} /> : <SecondStep logic={logic} />;
}

/**
 * Step 0 offers a single button forward. Afterwards, back and submit share the row with flex 1 and
 * 2, so submit takes about twice the width.
 */
function Bar({ logic }: { logic: PublishStationLogic }) {
  // Shared by the three buttons. The second step spreads it and adds its own flex, so a change of
  // height or font here keeps them level.
  const button = { height: u(96), borderRadius: u(10), fontSize: usp(32) };
  return (
    <div className="publish-bar" style={{ padding: `${u(20)} ${u(30)}`, gap: u(30) }}>
      {logic.step === 0 ? (
        <button type="button" className="publish-button" style={button} onClick={() => logic.next()}>
          下一步
        </button>
      ) : (
        <>
          <button
            type="button"
            className="publish-button publish-button-outlined"
            style={{ ...button, flex: 1, borderWidth: u(2) }}
            onClick={() => logic.previous()}
          >
            上一步
          </button>
          <button
            type="button"
            className="publish-button"
            style={{ ...button, flex: 2 }}
            onClick={() => void logic.submit()}
          >
            提交发布
          </button>
        </>
      )}
    </div>
  );
}
