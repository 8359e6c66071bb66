// The app's main page with its real home list; the bench appends pages of generated job posts through
// the list's own paging helper and scrolls the result.
import { createRoot } from 'react-dom/client';
import { generateJobs, jobRow, linyi } from '../../mock/seed_jobs';
import { MyApp } from '../../src/app';
import { initBinding } from '../../src/app_binding';
import { initToolkit } from '../../src/app_toolkit';
import { DioModel } from '../../src/core/request/dio_model';
import { HttpUtils } from '../../src/core/request/http_utils';
import { appNavigator } from '../../src/kit/navigator';
import { registry } from '../../src/kit/registry';
import { loadNextPage } from '../../src/mixins/page';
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
    void loadNextPage(logic, async (_page, _onError, onData) => {
      const model = DioModel.fromJson({ code: 1, data: { list: rows.slice(served, served + pageSize) } });
      served += pageSize;
      onData(model.data);
      return { kind: 'success', model };
    });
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
  Object.assign(window, {
    homeBench: {
      appendPage,
      ready: () => registry.isRegistered(HomeLogic) && document.querySelector('.home-list') !== null,
      cards: () => document.querySelectorAll('.home-list .option-item').length,
    },
  });
}

void main();
