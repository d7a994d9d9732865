/*
 * Gathers the comparison page and the editor page under fixed keys, so that the code opening them
 * depends on this one object and not on each screen.
 */
import type { DetailKidHealthyModel } from '../../model/iml/kid_healthy/detail_kid_healthy_md';
import type { CompareArgs } from '../../presenter/iml/kidhealthy/list_information_healthy_presenter';
import type { PageSpec } from '../../unit/constact/app_navigator';
import { changeKidHealthyPage } from './change_kid_healthy_screen';
import { compareHealthyPage } from './compare_healthy_screen';

/** The deeper pages the health screen opens. */
export const healthPages: {
  /**
   * The type argument is what the page must be opened with; the editor below takes undefined
   * instead.
   */
  compare: PageSpec<CompareArgs>;
  editor: PageSpec<undefined, DetailKidHealthyModel>;
} = {
  compare: compareHealthyPage,
  editor: changeKidHealthyPage,
};
