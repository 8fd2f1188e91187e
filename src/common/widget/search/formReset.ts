import { SearchCriteria, type SearchCriteriaKey } from '../../model/SearchCriteria';
import { Globals } from '../../utils/globals';
import { FadePageRoute, Nav } from '../../utils/navigation';
import { MAKE_OFF, type MakeState } from '../../utils/searchChips';

const ONE_SECOND_EACH_WAY = { duration: 1000, reverseDuration: 1000 };

/** A role's shell and the value of `Globals.selectedTab` that shows its Search tab. */
export interface SearchShell {
  page: 'CDashboardPage' | 'SDashboardPage';
  searchTab: number;
}

/** What a form lets go of on Reset while the shell fades in over it. */
export interface ResettableForm {
  setPresets: (make: MakeState) => void;
  setTexts: (texts: Partial<Record<SearchCriteriaKey, string>>) => void;
}

/**
 * A search form's Reset: the form drops its make presets and texts, the
 * criteria empty, and the role's shell comes again on its Search tab, which
 * builds the form afresh from the empty criteria.
 */
export function resetSearchForm(shell: SearchShell, form: ResettableForm): void {
  form.setPresets(MAKE_OFF);
  form.setTexts({});
  SearchCriteria.clear();
  Globals.selectedTab = shell.searchTab;
  Nav.replace(FadePageRoute(shell.page, ONE_SECOND_EACH_WAY));
}
