// Test stand-ins for screens, for tests of the navigation itself: they keep a record of their
// mounts, unmounts and `onNavBack` calls, whatever the real screens do when they load.
//   jest.mock('../../catalog/home/HomePage', () => require('./testing/stubPage').stubPageModule('HomePage', 'Home', true));
import { BasePage } from '../../base/BasePage';
import { renderPlaceholder } from '../PlaceholderBody';

export interface StubEvents {
  mounts: string[];
  unmounts: string[];
  navBacks: string[];
  /** The newest mounted screen of each route. */
  pages: Map<string, BasePage>;
}

export const stubEvents: StubEvents = { mounts: [], unmounts: [], navBacks: [], pages: new Map() };

export function resetStubEvents(): void {
  stubEvents.mounts.length = 0;
  stubEvents.unmounts.length = 0;
  stubEvents.navBacks.length = 0;
  stubEvents.pages.clear();
}

/** The newest mounted screen of the route; fails the test when there is none. */
export function stubPage(route: string): BasePage {
  const page = stubEvents.pages.get(route);
  if (!page) throw new Error(`no ${route} screen is mounted`);
  return page;
}

export function stubPageModule(
  className: string,
  route: string,
  wiresQuitDialog = false,
): Record<string, unknown> {
  class StubPage extends BasePage {
    componentDidMount(): void {
      super.componentDidMount();
      stubEvents.mounts.push(route);
      stubEvents.pages.set(route, this);
    }

    componentWillUnmount(): void {
      super.componentWillUnmount();
      stubEvents.unmounts.push(route);
      if (stubEvents.pages.get(route) === this) stubEvents.pages.delete(route);
    }

    onNavBack(): void {
      stubEvents.navBacks.push(route);
    }

    render() {
      return renderPlaceholder(this, route, wiresQuitDialog);
    }
  }
  // Named after the class it stands in for, as the route table's checks expect.
  Object.defineProperty(StubPage, 'name', { value: className });
  return { [className]: StubPage, default: StubPage, __esModule: true };
}
