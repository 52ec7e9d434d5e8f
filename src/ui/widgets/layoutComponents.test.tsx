/*
 * Renders small layout widgets inside the app and checks what they put on the page for typical and
 * empty input. Most tests only render and query; the OfferCard ones also click, with a fake
 * clipboard writer in place of the platform's. That writer is shared module state, so it is reset
 * after each test.
 */
import Home from '@mui/icons-material/Home';
import { screen } from '@testing-library/react';
import { User } from '@/models/User';
import { setClipboardWriter } from '@/platform/clipboard';
import { renderApp } from '@/testing/renderApp';
import { BrandLogo } from './BrandLogo';
import { InitialsAvatar } from './InitialsAvatar';
import { MenuTile } from './MenuTile';
import { OfferCard } from './OfferCard';
import { ProfileCard } from './ProfileCard';

afterEach(() => setClipboardWriter());

/**
 * Builds a valid User; fields are spread last, so a test names only what it changes. In the
 * OfferCard tests, user is instead the simulated user from renderApp, which shadows this function.
 */
function user(fields: Partial<ConstructorParameters<typeof User>[0]>): User {
  return new User({
    id: 1,
    username: 'rina',
    email: 'rina@example.com',
    fullName: 'Rina Putri',
    phone: '',
    role: 'customer',
    tier: 'silver',
    outletId: null,
    outletName: null,
    isActive: true,
    twoFactor: false,
    deletionRequested: false,
    sections: [],
    walletBalance: 0,
    points: 0,
    ...fields,
  });
}

describe('InitialsAvatar', () => {
  // The first letters of the first and last words, in upper case: four words give AS, one word
  // gives a single letter. A blank name gives a question mark. %j quotes the name, so spaces stay
  // visible in the test title.
  it.each([
    ['  anna   maria  de   souza ', 'AS'],
    ['budi', 'B'],
    ['élise durand', 'ÉD'],
    ['', '?'],
    ['   \t ', '?'],
  ])('%j shows %s', async (name, initials) => {
    const { baseElement } = await renderApp(<InitialsAvatar name={name} />);
    expect(baseElement.querySelector('[data-avatar]')?.textContent).toBe(initials);
  });
});

describe('BrandLogo', () => {
  it('draws the mark for an SVG and the picture on white for a PNG', async () => {
    const { baseElement } = await renderApp(
      <>
        <BrandLogo url="data:image/svg+xml;base64,PHN2Zz4=" size={40} />
        <BrandLogo url="data:image/png;base64,iVBORw0KGgo=" size={40} />
      </>,
    );
    // Results come in document order, so the SVG logo is first and the PNG second.
    const [mark, image] = baseElement.querySelectorAll('[data-logo]');
    expect(mark).toHaveAttribute('data-logo', 'mark');
    expect(mark.querySelector('img')).toBeNull();
    expect(image).toHaveAttribute('data-logo', 'image');
    expect(image.querySelector('img')).toHaveAttribute('src', 'data:image/png;base64,iVBORw0KGgo=');
  });
});

describe('MenuTile', () => {
  it('shows a chevron only when it can be tapped and has no trailing control', async () => {
    const { baseElement } = await renderApp(
      <>
        <MenuTile icon={<Home />} title="Shown only" />
        <MenuTile icon={<Home />} title="Tappable" onTap={() => {}} />
      </>,
    );
    // One chevron across both tiles, so the tile without onTap has none.
    expect(baseElement.querySelectorAll('[data-testid="ChevronRightIcon"]')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Tappable' })).toBeInTheDocument();
  });
});

describe('ProfileCard', () => {
  it('shows a gold customer the role and the tier', async () => {
    await renderApp(<ProfileCard user={user({ tier: 'gold' })} logoUrl="" />);
    expect(screen.getByText('Rina Putri')).toBeInTheDocument();
    expect(screen.getByText('Customer')).toBeInTheDocument();
    expect(screen.getByText('Gold')).toBeInTheDocument();
  });

  it('shows a courier the role and the outlet, no tier, and the user name without a full name', async () => {
    await renderApp(
      <ProfileCard
        user={user({ role: 'courier', fullName: '', username: 'kurir1', outletName: 'Kemang' })}
        logoUrl=""
      />,
    );
    expect(screen.getByText('kurir1')).toBeInTheDocument();
    expect(screen.getByText('Courier')).toBeInTheDocument();
    expect(screen.getByText('Kemang')).toBeInTheDocument();
    // The builder's default tier is silver, so this courier does have a tier; the card leaves it
    // out because of the role.
    expect(screen.queryByText('Silver')).toBeNull();
  });
});

describe('OfferCard', () => {
  it('copies its code and says so', async () => {
    const written: string[] = [];
    setClipboardWriter(async (text) => void written.push(text));
    const { user } = await renderApp(<OfferCard title="10% off" body="This week" code="HEMAT10" />);
    await user.click(screen.getByRole('button', { name: 'Copy HEMAT10' }));
    expect(written).toEqual(['HEMAT10']);
    // The message follows the awaited clipboard write, so it is waited for rather than read at
    // once.
    expect(await screen.findByText('Code HEMAT10 copied')).toBeInTheDocument();
  });

  it('has nothing to copy without a code', async () => {
    await renderApp(<OfferCard title="Free delivery" body="Over $30" code="" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('reports a refused copy in red', async () => {
    // Throwing in an async function gives a rejected promise, the form in which a refused write
    // reaches the caller.
    setClipboardWriter(async () => {
      throw new Error('denied');
    });
    const { user } = await renderApp(<OfferCard title="10% off" body="This week" code="HEMAT10" />);
    await user.click(screen.getByRole('button', { name: 'Copy HEMAT10' }));
    expect(await screen.findByText('Could not copy to the clipboard')).toBeInTheDocument();
    // Checked after the failure text has appeared; any earlier, the absence would prove nothing.
    expect(screen.queryByText('Code HEMAT10 copied')).toBeNull();
  });
});
