import { useDeferredValue, useState, type ReactNode } from 'react';

import { useSession } from '@/core/session';
import { objectOf } from '@/core/read';

import { Alerts } from './Alerts';
import { quickLinks } from './links';
import { OrgSwitcher } from './OrgSwitcher';
import { QuickLinks } from './QuickLinks';
import { RecentGrades } from './RecentGrades';
import { readHome } from './summary';
import { SummaryCard } from './SummaryCard';
import { Tiles } from './Tiles';
import { Today } from './Today';
import { Upcoming } from './Upcoming';

export interface DashboardProps {
  /** The school board's preview, placed under the alerts. */
  board?: ReactNode;
  /** The school board is enabled: its shortcut joins the grid. */
  boardEnabled?: boolean;
}

/** The body of the home tab, drawn from the snapshot's `home` and `me` sections. */
export function Dashboard({ board, boardEnabled = false }: DashboardProps) {
  const { data, keptAt } = useSession();
  const me = objectOf(data?.me);
  const home = readHome(data?.home);
  // The first screenful is drawn on its own; what lies below it follows in a render React may interrupt,
  // so the tiles reach the screen without waiting for the sections under them.
  const below = useDeferredValue(true, false);
  // Opened on what the phone kept, home is the app's first screen and none of its code has run yet: the
  // tiles, under the board preview and off that screen, wait for the second render. After a sign-in the
  // login screen has drawn home once out of sight, and the tiles come with the first.
  const [tilesFirst] = useState(keptAt === null);
  return (
    <>
      <OrgSwitcher me={me} />
      <SummaryCard home={home} orgType={me?.school?.orgType} />
      <Alerts alerts={home.alerts} />
      {board}
      {(tilesFirst || below) && <Tiles home={home} />}
      {below && (
        <>
          <Today home={home} />
          <Upcoming items={home.upcoming} />
          <RecentGrades home={home} />
          <QuickLinks links={quickLinks({ features: me?.features, terms: me?.terms, boardEnabled })} />
        </>
      )}
    </>
  );
}
