import React, { useState } from 'react';
import { SearchCriteria } from '../../model/SearchCriteria';
import { AppExit } from '../../../platform/appExit';
import { Globals } from '../../utils/globals';
import { FadePageRoute, Nav } from '../../utils/navigation';
import { usePageTimers } from '../../utils/pageTimers';
import { useSystemBack } from '../../utils/systemBack';
import { FIRST_TAB } from '../../utils/tabs';
import { QuestionDialog } from '../dialog/QuestionDialog';

/** The role shells: each is never popped, and a fresh one of the same kind takes its place. */
export type ShellRoute = 'CDashboardPage' | 'SDashboardPage';

export interface ShellOptions {
  /** The shell's own route, which a Back on another tab opens afresh on the first tab. */
  route: ShellRoute;
  /** How many tabs the shell has; a tab number it lacks opens its first. */
  tabCount: number;
  /** The tab of the search form: a tap on it empties the search criteria, even when it is already shown. */
  searchTab: number;
}

export interface Shell {
  /** The tab this shell shows. */
  tab: number;
  /** Identifies the tab page being shown; it changes whenever the page must be built afresh. */
  tabPageKey: string;
  /** The bottom bar's tap: sets the process-wide tab and shows its page, built afresh. */
  selectTab: (tab: number) => void;
  /** The exit question, to be placed in the shell's page. */
  exitDialog: React.ReactElement;
  /** The shell's own one-shot timers; those still pending die with the shell. */
  later: (action: () => void, ms: number) => void;
}

const ONE_SECOND_EACH_WAY = { duration: 1000, reverseDuration: 1000 };

/**
 * The shell's own copy of the selected tab, taken from the process-wide one
 * when the shell mounts, so shells left beneath on the stack never switch or
 * fetch; a tap sets both.
 */
export function useShellTab(count: number): [number, (tab: number) => void] {
  const [tab, setTab] = useState(() => (Globals.selectedTab >= 0 && Globals.selectedTab < count ? Globals.selectedTab : FIRST_TAB));
  function select(next: number): void {
    Globals.selectedTab = next;
    setTab(next);
  }
  return [tab, select];
}

/**
 * What both role shells share: the tab state, the system Back and the exit
 * question, and the shell's timers.
 *
 * Back never pops a shell. On a tab other than the first, a fresh shell on
 * the first tab takes this one's place; on the first tab the exit question
 * opens, and a Back while it is open answers "Cancel".
 */
export function useShell({ route, tabCount, searchTab }: ShellOptions): Shell {
  const [tab, setTab] = useShellTab(tabCount);
  // A tap on the search tab empties the criteria, so its form is built again to match them.
  const [searchGeneration, setSearchGeneration] = useState(0);
  const [exitAsked, setExitAsked] = useState(false);
  const later = usePageTimers();

  function selectTab(index: number): void {
    if (index === searchTab) {
      SearchCriteria.clear();
      setSearchGeneration((g) => g + 1);
    }
    setTab(index);
  }

  useSystemBack(() => {
    if (exitAsked) {
      setExitAsked(false);
    } else if (Globals.selectedTab !== FIRST_TAB) {
      Globals.selectedTab = FIRST_TAB;
      Nav.replace(FadePageRoute(route, ONE_SECOND_EACH_WAY));
    } else {
      setExitAsked(true);
    }
  });

  const exitDialog = (
    <QuestionDialog
      visible={exitAsked}
      title="Are you sure?"
      text="Are you sure want to Exit?"
      onCancel={() => setExitAsked(false)}
      onOk={() => {
        setExitAsked(false);
        AppExit.quit();
      }}
    />
  );

  const tabPageKey = tab === searchTab ? `tab-${tab}-${searchGeneration}` : `tab-${tab}`;
  return { tab, tabPageKey, selectTab, exitDialog, later };
}
