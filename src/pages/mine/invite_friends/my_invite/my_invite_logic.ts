/*
 * Supplies the paged list base class with its one feature-specific part, the request for a page of
 * invitations; the base class holds the paging.
 */
import { PagedListLogic } from '@/controller/paged_list_logic';
import type { Answer } from '@/core/request/answer';
import { type Invitation, inviteList } from '@/pages/mine/invite_friends/invite_friends_api';

/** "我的邀请": the invited users, page by page. */
export class MyInviteLogic extends PagedListLogic<Invitation> {
  static readonly id = 'MyInviteLogic';

  protected fetchPage(page: number): Promise<Answer<readonly Invitation[]>> {
    return inviteList(page);
  }
}
