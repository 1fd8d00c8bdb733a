/*
 * Runs the whole app from its home screen with a fake sign-in service and a fake log. The first
 * group covers the cards and what they open, the second the course sign-in and sign-out. Service
 * answers stay pending until a test settles them, which lets it look at the screen between request
 * and answer and choose the order in which answers arrive. The sign-in indicator is the common
 * thread: its accessible name tells whether the app is signed out, in progress or signed in, and
 * pressing it opens the matching dialog.
 */
import { act, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeAuth, FakeLog, testSettings } from '../../testing/fakes';
import { renderApp } from '../../testing/renderApp';
import { appRoutes } from '../../routes/manifest';

const signedOut = /Giriş yapılmadı/;
const inProgress = /Giriş yapılıyor/;
const signedIn = /Giriş yapıldı/;

/**
 * Starts the app with fresh fakes and hands them back. The start-up check has no answer yet at
 * this point, so each test begins signed out.
 */
async function setup() {
  const auth = new FakeAuth();
  const log = new FakeLog();
  await renderApp({ services: { auth, log } });
  return { auth, log, user: userEvent.setup() };
}

/**
 * The pattern is the common beginning of all three state names, so the indicator is found whatever
 * state it is in. It is looked up anew on each call.
 */
const indicator = () => screen.getByRole('button', { name: /Giriş yap/ });
const card = (label: string) => screen.getByRole('button', { name: label });
/**
 * The async act lets the promise handlers run and the screen render before it returns, so a test
 * can check the result of an answer straight away.
 */
const settle = (fn: () => void) => act(async () => fn());
// Until its closing animation has run, a dialog keeps the screen behind it hidden from assistive technology.
const dialogGone = () =>
  waitFor(() => expect(screen.queryByRole('dialog', { hidden: true })).not.toBeInTheDocument());

/**
 * Confirms the password dialog with the given text, or with what the field already holds when no
 * text is given. It returns once the dialog has gone, while the sign-in itself is still waiting
 * for its answer.
 */
async function confirmPassword(user: ReturnType<typeof userEvent.setup>, text?: string) {
  await user.click(indicator());
  const dialog = await screen.findByRole('dialog', { name: 'Ders Şifresini Giriniz' });
  const field = within(dialog).getByRole('textbox', { name: 'Ders Şifresini Giriniz' });
  if (text !== undefined) {
    await user.clear(field);
    // An empty string is a case of its own: the field is cleared and nothing is typed.
    if (text) await user.type(field, text);
  }
  await user.click(within(dialog).getByRole('button', { name: 'Şifreyi onayla' }));
  await dialogGone();
}

/**
 * Brings the app to the signed-in state with the pre-filled password, as the starting point of the
 * sign-out tests.
 */
async function signInSuccessfully(auth: FakeAuth, user: ReturnType<typeof userEvent.setup>) {
  await confirmPassword(user);
  await settle(() => auth.lastSignIn().answer.resolve());
  await screen.findByRole('button', { name: signedIn });
}

describe('home screen', () => {
  it('shows the course header, the instructor and the four cards in order', async () => {
    await setup();
    expect(screen.getByRole('heading', { name: 'Ders Yardımcı Uygulaması' })).toBeInTheDocument();
    expect(screen.getByText('Eğitmen: Orkan SÜVERCİ')).toBeInTheDocument();
    const nav = screen.getByRole('navigation', { name: 'Menü' });
    expect(
      within(nav)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Canlı Ders Verileri', 'Ders Bilgisi', "Widget'lar", 'Günün Sorusu']);
    expect(screen.getByRole('contentinfo')).toHaveTextContent(
      'Flutter ile Mobil Uygulama Geliştirme',
    );
  });

  it('refuses the gated card while signed out, with the red snack bar, and opens nothing', async () => {
    const { user } = await setup();
    expect(screen.getByTestId('card-lock')).toBeInTheDocument();
    await user.click(card('Canlı Ders Verileri'));
    expect(await screen.findByText('Ders Şifresi Gerekli')).toBeInTheDocument();
    // The snack bar alone would not prove the refusal; the screen's heading must be absent and the
    // address unchanged.
    expect(screen.queryByRole('heading', { name: 'Canlı Ders Verileri' })).not.toBeInTheDocument();
    expect(window.location.pathname).toBe('/');
  });

  it.each([
    ['Ders Bilgisi', appRoutes.help.path],
    ["Widget'lar", appRoutes.catalog.path],
    ['Günün Sorusu', appRoutes.question.path],
  ])('opens "%s" without sign-in', async (label, path) => {
    const { user } = await setup();
    await user.click(card(label));
    await waitFor(() => expect(window.location.pathname).toBe(path));
    // The address does not show that the screen was drawn; its back button does.
    await screen.findByRole('button', { name: 'Geri' });
  });

  it('opens one screen for a card tapped again while its screen loads, so one back goes home', async () => {
    const { user } = await setup();
    // Three clicks with no wait for the screen in between. If each one pushed a route, a single
    // back would land on another copy of the catalogue instead of the home address.
    await user.tripleClick(card("Widget'lar"));
    await screen.findByRole('heading', { name: 'Widget Kataloğu' });
    await user.click(screen.getByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(window.location.pathname).toBe('/'));
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Geri', hidden: true })).not.toBeInTheDocument(),
    );
  });

  it('opens one dialog for an indicator tapped again while the first is opening', async () => {
    const { user } = await setup();
    await user.tripleClick(indicator());
    await screen.findByRole('dialog', { name: 'Ders Şifresini Giriniz' });
    // Hidden ones count too: a second modal would hide the first from assistive technology.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
  });
});

describe('course sign-in', () => {
  it('picks up a user the service still holds, with no snack bar', async () => {
    const { auth } = await setup();
    expect(indicator()).toHaveAccessibleName(signedOut);
    const check = await auth.startUpCheck();
    await settle(() => check.resolve({ uid: 'u1' }));
    expect(indicator()).toHaveAccessibleName(signedIn);
    expect(screen.queryByTestId('card-lock')).not.toBeInTheDocument();
    // A restored user is not announced: the snack bar is for a sign-in the student has just made.
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('logs a failed start-up check and carries on signed out', async () => {
    const { auth, log } = await setup();
    const check = await auth.startUpCheck();
    await settle(() => check.reject(new Error('offline')));
    // Compares the whole log, so the failure must be reported exactly once and nothing else with
    // it.
    expect(log.lines).toEqual(['err: Error: offline']);
    expect(indicator()).toHaveAccessibleName(signedOut);
  });

  it('sends the pre-filled default password, turns to progress, then signs in', async () => {
    const { auth, user } = await setup();
    await confirmPassword(user);
    // Checks just these two fields; the recorded call also carries the pending answer that is
    // settled below.
    expect(auth.lastSignIn()).toMatchObject({
      email: testSettings.courseAccountEmail,
      password: testSettings.defaultCoursePassword,
    });
    // The dialog is closed before the service answers; the indicator shows progress.
    await dialogGone();
    expect(indicator()).toHaveAccessibleName(inProgress);

    await settle(() => auth.lastSignIn().answer.resolve());
    expect(screen.getByText('Giriş Başarılı')).toBeInTheDocument();
    expect(indicator()).toHaveAccessibleName(signedIn);
    // The lock goes away with the sign-in, and the card that was refused before now opens its
    // screen.
    expect(screen.queryByTestId('card-lock')).not.toBeInTheDocument();
    await user.click(card('Canlı Ders Verileri'));
    expect(
      await screen.findByText('Eğitmen tarafından anlık gönderilen veri yok'),
    ).toBeInTheDocument();
  });

  // The second row has 11 characters, with spaces at both ends and inside. Trimming, removing
  // spaces or cutting to six characters would each change what is sent.
  it.each([
    ['an empty field', '', ''],
    ['more than six characters with spaces', ' 12 345678 ', ' 12 345678 '],
  ])('sends %s exactly as typed and reports a refusal', async (_, typed, sent) => {
    const { auth, user } = await setup();
    await confirmPassword(user, typed);
    // Read while the sign-in is pending, so this is the password as the service received it.
    expect(auth.lastSignIn().password).toBe(sent);
    await settle(() => auth.lastSignIn().answer.reject(new Error('auth/invalid-credential')));
    expect(screen.getByText('Şifre Hatalı')).toBeInTheDocument();
    expect(indicator()).toHaveAccessibleName(signedOut);
    // The typed text is kept for the next try.
    await user.click(indicator());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('textbox')).toHaveValue(sent);
  });

  it('ignores the indicator during progress, while other cards still open', async () => {
    const { user } = await setup();
    await confirmPassword(user);
    await dialogGone();
    await user.click(indicator());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // A sign-in in progress does not count as signed in, so the gated card is still refused.
    await user.click(card('Canlı Ders Verileri'));
    expect(await screen.findByText('Ders Şifresi Gerekli')).toBeInTheDocument();
    // The sign-in is never answered in this test, so this card opens without waiting for it.
    await user.click(card('Günün Sorusu'));
    await waitFor(() => expect(window.location.pathname).toBe(appRoutes.question.path));
  });

  it('closes the password dialog with Escape without signing in, keeping the changed text', async () => {
    const { auth, user } = await setup();
    await user.click(indicator());
    const field = within(await screen.findByRole('dialog')).getByRole('textbox');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    // The field asks for a numeric keyboard, but opening the dialog does not put the focus in it.
    expect(field).not.toHaveFocus();
    await user.clear(field);
    await user.type(field, '999');
    await user.keyboard('{Escape}');
    await dialogGone();
    expect(auth.signInCalls).toHaveLength(0);
    expect(indicator()).toHaveAccessibleName(signedOut);
    await user.click(indicator());
    // The draft outlives the dialog although it was never sent: closing discards the attempt, not
    // the text.
    expect(within(await screen.findByRole('dialog')).getByRole('textbox')).toHaveValue('999');
  });

  it('signs out: the dialog closes at once, the state follows the answer, with a log line', async () => {
    const { auth, log, user } = await setup();
    await signInSuccessfully(auth, user);
    await user.click(indicator());
    const dialog = await screen.findByRole('dialog', { name: 'Çıkış' });
    await user.click(within(dialog).getByRole('button', { name: 'Çıkış' }));
    await dialogGone();
    // The request is out but unanswered, so the app still counts as signed in. Changing the state
    // on the press would fail here.
    expect(indicator()).toHaveAccessibleName(signedIn);

    await settle(() => auth.signOutCalls[0]!.resolve());
    expect(indicator()).toHaveAccessibleName(signedOut);
    expect(log.lines).toContain('Çıkış yapıldı');
    expect(screen.getByTestId('card-lock')).toBeInTheDocument();
  });

  it('stays signed in when sign-out fails, telling only the diagnostic log', async () => {
    const { auth, log, user } = await setup();
    await signInSuccessfully(auth, user);
    await user.click(indicator());
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Çıkış' }),
    );
    await dialogGone();
    await settle(() => auth.signOutCalls[0]!.reject(new Error('network')));
    expect(indicator()).toHaveAccessibleName(signedIn);
    // The exact list also shows that the successful sign-in before it wrote nothing to the log.
    expect(log.lines).toEqual(['Çıkış yapılamadı: Error: network']);
    expect(screen.queryByText(/Çıkış yapılamadı/)).not.toBeInTheDocument();
  });

  // The start-up answer arrives last in every row. One that names a user signs the app in even
  // after a refusal, while one that names nobody leaves the state as the sign-in left it: signed
  // in after a success, signed out after a refusal.
  it.each<[string, 'resolve' | 'reject', RegExp, { uid: string } | null]>([
    ['a refused sign-in, then a start-up answer naming a user', 'reject', signedIn, { uid: 'u1' }],
    ['a sign-in, then a start-up answer naming nobody', 'resolve', signedIn, null],
    ['a refused sign-in, then a start-up answer naming nobody', 'reject', signedOut, null],
  ])('applies answers in the order they arrive: %s', async (_, signIn, final, startUpUser) => {
    const { auth, user } = await setup();
    // Returns with the sign-in pending and the start-up check still unanswered, so the next steps
    // alone decide the order.
    await confirmPassword(user);
    await settle(() =>
      signIn === 'resolve'
        ? auth.lastSignIn().answer.resolve()
        : auth.lastSignIn().answer.reject(new Error('wrong')),
    );
    const check = await auth.startUpCheck();
    await settle(() => check.resolve(startUpUser));
    expect(indicator()).toHaveAccessibleName(final);
  });

  // The dialog is opened while signed out, and the start-up answer then signs the app in behind
  // it. The dialog is not closed or swapped for the sign-out one: confirming it still sends a
  // sign-in, and the indicator goes from signed in back to progress.
  it('lets a password dialog left open run its steps after the state changed underneath', async () => {
    const { auth, user } = await setup();
    await user.click(indicator());
    const dialog = await screen.findByRole('dialog');
    const check = await auth.startUpCheck();
    await settle(() => check.resolve({ uid: 'u1' }));
    await user.click(within(dialog).getByRole('button', { name: 'Şifreyi onayla' }));
    expect(auth.signInCalls).toHaveLength(1);
    // Waits because the indicator is hidden from role queries until the dialog has finished
    // closing.
    await waitFor(() => expect(indicator()).toHaveAccessibleName(inProgress));
    await settle(() => auth.lastSignIn().answer.resolve());
    expect(indicator()).toHaveAccessibleName(signedIn);
  });
});
