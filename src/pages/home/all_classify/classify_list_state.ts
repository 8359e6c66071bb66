/*
 * Supplies the paging base class with the one thing it lacks: how to fetch a page for this entry.
 * The base asks for a page number, and the entry, city and position are turned into a request that
 * goes to one of two job lists. The entry is fixed at construction and also determines the title.
 */
import { Global } from '@/common/config/global';
import { openPositionDetail } from '@/components/home/open_position_detail';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { PagedListLogic } from '@/controller/paged_list_logic';
import type { Answer } from '@/core/request/answer';
import { registry } from '@/kit/registry';
import type { JobListRow } from '@/model/job_list_row';
import type { JobPostRow } from '@/model/job_post_row';
import { classifyJobList } from '@/pages/home/home_api';
import { logger } from '@/utils/logger';
import { type ClassifyEntry, classifyJobListRequest, classifyTitleOf } from './classify_request';

/** The state of one "/classifyList" page: the paged posts of one industry entry, or the part-time posts. */
export class ClassifyListState extends PagedListLogic<JobListRow> {
  static readonly id = 'ClassifyListState';
  private readonly appBaseLogic = registry.find(AppBaseLogic);

  constructor(readonly entry: ClassifyEntry) {
    super();
  }

  get title(): string {
    return classifyTitleOf(this.entry);
  }

  override onReady(): void {
    logger.debug(this.entry);
    super.onReady();
  }

  openJob(job: JobPostRow): void {
    void openPositionDetail(job);
  }

  /**
   * City and position are read anew on each call, so a later page uses the values current at that
   * time. An unset city goes in as undefined, and the request builder settles how it is sent.
   */
  protected fetchPage(page: number): Promise<Answer<JobListRow[]>> {
    const { partTime, body } = classifyJobListRequest(this.entry, page, {
      cityCode: Global.location?.code,
      longitude: this.appBaseLogic.currentLongitude,
      latitude: this.appBaseLogic.currentLatitude,
    });
    return classifyJobList(partTime, body);
  }
}
