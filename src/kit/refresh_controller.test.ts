/*
 * Checks which bound handler a controller picks as bindings come and go, by recording each handler
 * run in an array and comparing the order.
 */
import { describe, expect, it } from 'vitest';
import { RefreshController } from './refresh_controller';

describe('the handlers a refresh controller runs', () => {
  it('a list that leaves the screen keeps the handlers its controller bound', () => {
    const controller = new RefreshController();
    const refreshes: string[] = [];
    const onRefresh = () => refreshes.push('refresh');
    const onLoading = () => refreshes.push('load more');
    controller.bind({ onRefresh, onLoading });
    // The list drawn for it binds the same handlers and unbinds them when it goes (a failure drawn in its place).
    const unbindList = controller.bind({ onRefresh, onLoading });
    unbindList();
    controller.pullRefresh();
    // Ends the refresh first, because requestLoading returns early while the header is
    // 'refreshing' and 'load more' would never be recorded.
    controller.refreshCompleted();
    controller.requestLoading();
    expect(refreshes).toEqual(['refresh', 'load more']);
  });

  it('runs the latest binding that has a handler, and none once all are unbound', () => {
    const controller = new RefreshController();
    const ran: string[] = [];
    const unbindFirst = controller.bind({ onRefresh: () => ran.push('first') });
    const unbindSecond = controller.bind({ onRefresh: () => ran.push('second') });
    // The newest binding has no onRefresh, so the lookup skips it and the first pull runs
    // 'second'.
    const unbindBare = controller.bind({});
    controller.pullRefresh();
    unbindSecond();
    // No refreshCompleted is needed in between: pullRefresh, unlike requestRefresh, runs its
    // handler even while the header is still 'refreshing'.
    controller.pullRefresh();
    unbindBare();
    unbindFirst();
    controller.pullRefresh();
    expect(ran).toEqual(['second', 'first']);
  });
});
