// The app's main page with its real home list; the bench appends pages of generated job posts through the
// list's own load-more, whose request it answers, and scrolls the result.
import { createRoot } from 'react-dom/client';
import { generateJobs, jobRow, linyi } from '../../mock/seed_jobs';
import { MyApp } from '../../src/app';
import { initBinding } from '../../src/app_binding';
import { initToolkit } from '../../src/app_toolkit';
import { DioModel } from '../../src/core/request/dio_model';
import { HttpUtils } from '../../src/core/request/http_utils';
import { appNavigator } from '../../src/kit/navigator';
import { registry } from '../../src/kit/registry';
import { HomeLogic } from '../../src/pages/home/home_logic';
import { IndexBinding } from '../../src/pages/index/index_binding';
import { IndexPage } from '../../src/pages/index/index_view';
import { installPlatform } from '../../src/platform/platform';
import { selectPlatform } from '../../src/platform/select';
import { selectStartupPlatform } from '../../src/platform/select_startup';
import { setIsFirst } from '../../src/session/session_state';

const pageSize = 20;
const rows = generateJobs(linyi, 400, 1).map((job) => jobRow(job));
let served = 0;
/** Only the bench's own appends are served posts; a load-more of the list's footer finds none. */
let appending = false;

const askServer = HttpUtils.postFor.bind(HttpUtils);

/** The home list's pages: none but the bench's appends, each the next generated posts. */
HttpUtils.postFor = ((path, read, options) => {
  if (path !== 'Api/user.Index/getJobList') return askServer(path, read, options);
  const list = appending ? rows.slice(served, served + pageSize) : [];
  if (appending) served += pageSize;
  appending = false;
  const model = DioModel.fromJson({ code: 1, data: { list } });
  return Promise.resolve({ kind: 'ok', value: read(model.data, model), msg: '' });
}) as typeof HttpUtils.postFor;

/**
 * Appends the next page and resolves with the milliseconds from the list's rebuild to the new rows laid
 * out: React's render and commit (every batch of rows it draws before the frame), then style and layout.
 */
function appendPage(): Promise<number> {
  const logic = registry.find(HomeLogic);
  const list = document.querySelector('.home-list');
  if (!list) throw new Error('the home list is not drawn');
  return new Promise((resolve) => {
    let start = 0;
    const stop = logic.subscribe(() => {
      start = performance.now();
    });
    const observer = new MutationObserver(() => {
      observer.disconnect();
      stop();
      void document.body.offsetHeight;
      resolve(performance.now() - start);
    });
    observer.observe(list, { childList: true, subtree: true, attributes: true });
    appending = true;
    void logic.paged.onLoading();
  });
}

async function main(): Promise<void> {
  installPlatform(selectPlatform(await selectStartupPlatform()));
  initBinding();
  initToolkit();
  HttpUtils.init();
  setIsFirst(false);
  appNavigator.install([
    { name: '/indexPage', binding: () => IndexBinding.dependencies(), page: () => <IndexPage /> },
  ]);
  const container = document.getElementById('root');
  if (!container) throw new Error('#root is missing');
  createRoot(container).render(<MyApp />);
  void appNavigator.offAllNamed('/indexPage');
  // The list's first page waits for a position the bench's phone never reports: it is asked for at once.
  const startList = () => {
    if (registry.isRegistered(HomeLogic) && document.querySelector('.home-list'))
      registry.find(HomeLogic).paged.start();
    else requestAnimationFrame(startList);
  };
  startList();
  Object.assign(window, {
    homeBench: {
      appendPage,
      ready: () =>
        registry.isRegistered(HomeLogic) &&
        registry.find(HomeLogic).paged.load.kind === 'ready' &&
        document.querySelector('.home-list') !== null,
      cards: () => document.querySelectorAll('.home-list .option-item').length,
    },
  });
}

void main();
