import type { Answer } from '@/core/request/answer';
import { Logic } from '@/kit/logic';
import { PagedList } from './paged_list';

/** A page whose content is one paged list, first loaded once the page is drawn. */
export abstract class PagedListLogic<T> extends Logic {
  readonly paged = new PagedList<T>((page) => this.fetchPage(page), this);

  /** One page of this list. */
  protected abstract fetchPage(page: number): Promise<Answer<readonly T[]>>;

  // Bound before the first draw, so the refresh asked for on ready reaches its handler.
  override onInit(): void {
    this.disposables.add(this.paged.bind());
  }

  override onReady(): void {
    this.paged.start();
  }

  get list(): readonly T[] {
    return this.paged.list;
  }
}
