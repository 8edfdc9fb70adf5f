/*
 * Drives the forgot-password screen from sign-in through its three steps (number, code, new
 * password) against a fake service. Small helpers walk to a step, each building on the one before,
 * and a snapshot of the visible entries and buttons tells which step is showing. Reset requests
 * are compared as raw text, so field order and quoting count as well as values. The vendor id
 * travels between the two requests in a process-wide value, which is cleared before each test and
 * which some cases set themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { jsonRequestTimeoutMs } from '@/config';
import { lostReplyMessage, unexplainedMessage, unreachableMessage } from '@/lib/messages';
import { processValues } from '@/store/process-values';
import {
  advance,
  press,
  pressSystemBack,
  pressAndSettle,
  renderSignedOut,
  settle,
  setUpAppTest,
} from '@/test/app-harness';
import { reply, setUpFakeService, type FakeReply } from '@/test/fake-service';
import { setReachability } from '@/test/mocks/netinfo';

const spies = setUpAppTest();
const service = setUpFakeService();

// A fresh process: no code request has named a vendor yet.
beforeEach(() => {
  // The value lives in a module and not in the screen, so an id accepted in one test would
  // otherwise turn up in the next one's reset body.
  processValues.Forgot_RfID = null;
});

/**
 * The id is a number here, and the reset sends it as text: 42 goes out as "42".
 */
const codeSent = reply.envelope({ alert: 'OTP sent', data: [{ rfId: 42 }] });

/**
 * The check for the heading makes a failed navigation show up here and not as a missing field
 * later on.
 */
async function openForgotPassword() {
  await renderSignedOut();
  await pressAndSettle('Forgot Password ?');
  expect(screen.getByText('Reset Password')).toBeOnTheScreen();
}

/**
 * Finding the field throws when its step is not showing yet, so each use also proves that the step
 * was reached.
 */
const type = async (hint: string, text: string) =>
  await fireEvent.changeText(screen.getByPlaceholderText(hint), text);

/**
 * A test that depends on the reply arranges it with the fake service before calling this.
 */
async function sendMobileNo() {
  await type('Mobile Number', '9000000001');
  await pressAndSettle('NEXT');
}

/**
 * Ends in step 3 with the code already typed, ready for the two passwords.
 */
async function reachPasswords() {
  await sendMobileNo();
  await type('OTP', '1234');
  await pressAndSettle('NEXT');
}

/**
 * Both fields get the same text unless a second one is given.
 */
async function resetWith(newPassword: string, retyped = newPassword) {
  await type('New Password', newPassword);
  await type('Retype New Password', retyped);
  await pressAndSettle('RESET PASSWORD');
}

/** The form as the vendor sees it: each entry by its hint with its text, and the buttons. */
function form() {
  // The pattern matches every hint that is not blank, so a field that should not be there fails a
  // comparison just as a missing one does.
  const entries = screen.queryAllByPlaceholderText(/.+/);
  return {
    entries: Object.fromEntries(
      entries.map((entry) => [entry.props.placeholder, entry.props.value]),
    ),
    buttons: ['NEXT', 'RESET PASSWORD'].filter((label) => screen.queryByText(label)),
  };
}

/**
 * The raw text is kept because parsing it would hide the order of the fields and the quotes around
 * an id.
 */
const updateBodies = () =>
  service.requestsTo('login', 'Update Password').map((request) => request.bodyText);

describe('the three steps', () => {
  it('sends the mobile number, takes the code and resets the password with both', async () => {
    await openForgotPassword();
    expect(form()).toEqual({ entries: { 'Mobile Number': '' }, buttons: ['NEXT'] });
    expect(screen.getByPlaceholderText('Mobile Number').props).toMatchObject({
      keyboardType: 'number-pad',
      maxLength: 10,
    });

    // The reply is held back to show that the code field opens while the request is still out,
    // without waiting for the service.
    const held = service.hold('login', 'Forget Password');
    await sendMobileNo();
    expect(service.requestsTo('login', 'Forget Password')[0].bodyText).toBe(
      '{"action":"Forget Password","mobileNo":"9000000001","registerType":"2"}',
    );
    expect(form()).toEqual({
      entries: { 'Mobile Number': '9000000001', OTP: '' },
      buttons: ['NEXT'],
    });
    expect(screen.getByPlaceholderText('OTP').props).toMatchObject({
      keyboardType: 'number-pad',
      maxLength: 6,
    });
    // Released before the code is sent on, because the id in this reply is what the reset must
    // carry.
    held.release(codeSent);
    await settle();

    await type('OTP', '1234');
    await pressAndSettle('NEXT');
    // Earlier entries stay on the form as later steps open; only the button changes.
    expect(form()).toEqual({
      entries: {
        'Mobile Number': '9000000001',
        OTP: '1234',
        'New Password': '',
        'Retype New Password': '',
      },
      buttons: ['RESET PASSWORD'],
    });
    for (const hint of ['New Password', 'Retype New Password']) {
      expect(screen.getByPlaceholderText(hint).props).toMatchObject({
        secureTextEntry: true,
        autoCapitalize: 'none',
      });
    }

    // Changing the number after the code was requested must not matter: the body below still names
    // vendor 42 and holds no number, and no second code request goes out.
    await type('Mobile Number', '9111111111');
    service.on('login', 'Update Password', reply.envelope({ alert: 'Password Updated' }));
    await resetWith('fresh1');
    expect(updateBodies()).toEqual([
      '{"rfId":"42","userPassword":"fresh1","action":"Update Password","otp":"1234"}',
    ]);
    expect(service.requestsTo('login', 'Forget Password')).toHaveLength(1);
    // The third argument is the alert's buttons; undefined means that none were passed.
    expect(spies.alert.mock.calls).toEqual([['Korvane Solution', 'Password Updated', undefined]]);
    expect(screen.getByText('Vendor - Login')).toBeOnTheScreen();
    expect(spies.consoleError).not.toHaveBeenCalled();
    // Neither the number, the code nor the password may be left in storage.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('keeps the vendor here on the system back button; "Login Here ?" leaves, and the next visit starts afresh', async () => {
    service.on('login', 'Forget Password', codeSent);
    await openForgotPassword();
    await sendMobileNo();
    // The back button must not leave the screen or step back: the code field is still there.
    await pressSystemBack();
    expect(form().entries).toEqual({ 'Mobile Number': '9000000001', OTP: '' });

    await press('Login Here ?');
    expect(screen.getByText('Vendor - Login')).toBeOnTheScreen();
    // Coming back shows the first step with a blank number, so neither step nor entries outlive
    // the visit.
    await press('Forgot Password ?');
    expect(form()).toEqual({ entries: { 'Mobile Number': '' }, buttons: ['NEXT'] });
  });

  it.each([
    ['no mobile number', 1, {}, 'Please Enter the Mobile Number'],
    [
      'a nine-digit mobile number',
      1,
      { 'Mobile Number': '900000000' },
      'Please Enter the Valid Mobile Number',
    ],
    ['no code', 2, {}, 'Please Enter the Valid OTP Number'],
    ['a three-digit code', 2, { OTP: '123' }, 'Please Enter the Valid OTP Number'],
    [
      'a four-character password',
      3,
      { 'New Password': 'abcd', 'Retype New Password': 'abcd' },
      'Please Enter the Valid Password (Minimum 5 Digits)',
    ],
    [
      'two different passwords',
      3,
      { 'New Password': 'fresh1', 'Retype New Password': 'fresh2' },
      "Password and Retype Password Doesn't Match",
    ],
  ])('%s: alerts, stays in step %i and sends nothing more', async (_case, step, typed, message) => {
    service.on('login', 'Forget Password', codeSent);
    await openForgotPassword();
    // The step in each row says how far to walk first: 1 stays at the number, 2 sends it, 3 also
    // passes a valid code.
    if (step >= 2) await sendMobileNo();
    if (step === 3) {
      await type('OTP', '1234');
      await pressAndSettle('NEXT');
    }
    for (const [hint, text] of Object.entries(typed)) await type(hint, text);
    // Taken after typing and before the press, so that equality afterwards means the refused press
    // changed no entry and opened no step.
    const before = form();

    await pressAndSettle(step === 3 ? 'RESET PASSWORD' : 'NEXT');
    expect(spies.alert.mock.calls).toEqual([['Korvane Solution', message, undefined]]);
    expect(form()).toEqual(before);
    // In step 1 the check stops the code request itself, so none is sent; in steps 2 and 3 the one
    // request is that of the walk there.
    expect(service.requestsTo('login', 'Forget Password')).toHaveLength(step === 1 ? 0 : 1);
    expect(updateBodies()).toEqual([]);
  });
});

describe('the vendor id of the reset', () => {
  // The id is kept as JSON text and then written as a string in the body. The number 42 becomes
  // "42", while the text 17 keeps its own quotes and appears escaped as "\"17\"". A body start of
  // a lone brace means that the field is left out altogether.
  it.each([
    ['a numeric rfId', null, codeSent, '{"rfId":"42",'],
    [
      'a text rfId, with its quotes',
      null,
      reply.envelope({ data: [{ rfId: '17' }] }),
      '{"rfId":"\\"17\\"",',
    ],
    ['"Success" without a record: no rfId field', null, reply.envelope({ data: [] }), '{'],
    [
      '"Success" with an HTTP error: no rfId field',
      null,
      reply.envelope({ data: [{ rfId: 42 }] }, 404),
      '{',
    ],
  ])('%s', async (_case, earlier, forgetReply, bodyStart) => {
    processValues.Forgot_RfID = earlier;
    service.on('login', 'Forget Password', forgetReply);
    service.on('login', 'Update Password', reply.envelope({ alert: 'Password Updated' }));
    await openForgotPassword();
    await reachPasswords();
    // Even the rows that yield no id go on to the passwords without an alert.
    expect(spies.alert).not.toHaveBeenCalled();

    await resetWith('fresh1');
    // The row's start is joined to the fixed rest, so with a lone brace the body must begin at
    // userPassword.
    expect(updateBodies()).toEqual([
      `${bodyStart}"userPassword":"fresh1","action":"Update Password","otp":"1234"}`,
    ]);
  });
});

describe('a refused code request', () => {
  // No code was sent: the number goes again, and only an accepted request names the vendor.
  it.each<[string, string | null, FakeReply, string, FakeReply, string]>([
    [
      'a number the service does not know, in an HTTP refusal',
      null,
      reply.envelope(
        {
          status_code: 404,
          message: 'Failed',
          alert: 'This mobile number is not registered with us.',
        },
        404,
      ),
      'This mobile number is not registered with us.',
      codeSent,
      '{"rfId":"42",',
    ],
    [
      'the code limit, after a code earlier in the run, then a lost reply',
      '"9"',
      reply.envelope({ message: 'Failed', alert: 'OTP limit reached. Please try tomorrow.' }),
      'OTP limit reached. Please try tomorrow.',
      reply.networkError(),
      '{"rfId":"\\"9\\"",',
    ],
    [
      'a refusal with a blank alert, then a lost reply',
      null,
      reply.envelope({ status_code: 400, message: 'Failed', alert: ' ' }),
      unexplainedMessage,
      reply.networkError(),
      '{',
    ],
  ])(
    '%s: alerts, goes back to the number as typed and sends it again',
    async (_case, earlier, refusal, message, secondReply, bodyStart) => {
      // The earlier id is given as it is kept, as JSON text with quotes. Neither the refusal nor
      // the lost reply replaces it, so "9" still goes out in the reset; where there was none, the
      // field is missing.
      processValues.Forgot_RfID = earlier;
      // Replies are used in order: the refusal answers the first number, the second reply answers
      // the corrected one.
      service.on('login', 'Forget Password', refusal, secondReply);
      service.on('login', 'Update Password', reply.envelope({ alert: 'Password Updated' }));
      await openForgotPassword();
      await type('Mobile Number', '9000000009');
      await pressAndSettle('NEXT');
      expect(spies.alert.mock.calls).toEqual([['Korvane Solution', message, undefined]]);
      // The code field is gone again, while the number stays as typed for correcting.
      expect(form()).toEqual({ entries: { 'Mobile Number': '9000000009' }, buttons: ['NEXT'] });

      await type('Mobile Number', '9000000001');
      await pressAndSettle('NEXT');
      expect(service.requestsTo('login', 'Forget Password').map((request) => request.body)).toEqual(
        [
          { action: 'Forget Password', mobileNo: '9000000009', registerType: '2' },
          { action: 'Forget Password', mobileNo: '9000000001', registerType: '2' },
        ],
      );
      // Step 2 is kept even in the rows where the second reply is lost; only a refusal sends the
      // vendor back to the number.
      expect(form()).toEqual({
        entries: { 'Mobile Number': '9000000001', OTP: '' },
        buttons: ['NEXT'],
      });
      await type('OTP', '1234');
      await pressAndSettle('NEXT');
      await resetWith('fresh1');
      expect(updateBodies()).toEqual([
        `${bodyStart}"userPassword":"fresh1","action":"Update Password","otp":"1234"}`,
      ]);
    },
  );
});

describe('a refused reset', () => {
  it.each([
    ['in the envelope', 200],
    ['with an HTTP refusal', 401],
  ])(
    'refused %s: shows the alert as the title and stays in step 3 for another try',
    async (_case, httpStatus) => {
      // The same envelope comes once with HTTP 200 and once with 401, and the screen must treat
      // both alike.
      const refusal = reply.envelope(
        { status_code: 401, message: 'Failed', alert: 'The OTP is not correct.' },
        httpStatus,
      );
      service.on('login', 'Forget Password', codeSent);
      service.on(
        'login',
        'Update Password',
        refusal,
        reply.envelope({ alert: 'Password Updated' }),
      );
      await openForgotPassword();
      await reachPasswords();
      await resetWith('fresh1');
      // The service's text stands as the title with no message under it, unlike the code request's
      // refusals, where it is the message.
      expect(spies.alert.mock.calls).toEqual([['The OTP is not correct.', undefined, undefined]]);
      expect(form()).toEqual({
        entries: {
          'Mobile Number': '9000000001',
          OTP: '1234',
          'New Password': 'fresh1',
          'Retype New Password': 'fresh1',
        },
        buttons: ['RESET PASSWORD'],
      });

      // Only the code is typed again, so the second body shows 5678 with the password kept from
      // the first try.
      await type('OTP', '5678');
      await pressAndSettle('RESET PASSWORD');
      expect(updateBodies()[1]).toBe(
        '{"rfId":"42","userPassword":"fresh1","action":"Update Password","otp":"5678"}',
      );
      expect(screen.getByText('Vendor - Login')).toBeOnTheScreen();
    },
  );
});

describe('a request without a usable reply', () => {
  // The reset changes the password: after a lost reply it may have gone through.
  it.each<[string, FakeReply, [title: string, message?: string]]>([
    [
      'a connection lost after sending',
      reply.networkError(),
      ['Korvane Solution', lostReplyMessage],
    ],
    ['no answer within the time limit', reply.never(), ['Korvane Solution', lostReplyMessage]],
    ['a server error', reply.envelope({ status_code: 500, alert: 'Down' }, 500), ['Down']],
    [
      'a reply that is not JSON',
      reply.text('<html>Bad gateway</html>', 502),
      ['Korvane Solution', unreachableMessage],
    ],
  ])('%s: alerts on either request and keeps the step and every entry', async (...testCase) => {
    // The first element is the case's name, used only in the test title.
    const [, failure, resetAlert] = testCase;
    // Both requests meet the same failure, so each row compares how the two are reported.
    service.on('login', 'Forget Password', failure);
    service.on('login', 'Update Password', failure);
    await openForgotPassword();
    await sendMobileNo();
    // Moves the clock past the limit for the row that never answers; the other rows have failed by
    // then.
    await advance(jsonRequestTimeoutMs);
    // The code request gives the same message in each row, even for the server error that carries
    // its own text. Only the reset's alert differs by row.
    expect(spies.alert.mock.calls).toEqual([['Korvane Solution', unreachableMessage, undefined]]);
    expect(form()).toEqual({
      entries: { 'Mobile Number': '9000000001', OTP: '' },
      buttons: ['NEXT'],
    });

    await type('OTP', '1234');
    await pressAndSettle('NEXT');
    await resetWith('fresh1');
    await advance(jsonRequestTimeoutMs);
    // Two in all, one for each request, so a failure is not reported twice.
    expect(spies.alert).toHaveBeenCalledTimes(2);
    expect(spies.alert.mock.calls[1]).toEqual([resetAlert[0], resetAlert[1], undefined]);
    expect(form().entries).toEqual({
      'Mobile Number': '9000000001',
      OTP: '1234',
      'New Password': 'fresh1',
      'Retype New Password': 'fresh1',
    });
    // No code request was accepted, so the body has no rfId, and the one entry shows that the
    // reset was not sent again by itself.
    expect(updateBodies()).toEqual([
      '{"userPassword":"fresh1","action":"Update Password","otp":"1234"}',
    ]);
    expect(spies.consoleError).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('a phone known to be offline', () => {
  it('sends no code request and keeps the vendor at the number, to send it once connected', async () => {
    await openForgotPassword();
    // Set once the screen is open and before the press, so it is the press that meets the offline
    // state.
    await act(() => setReachability(false));
    await sendMobileNo();
    expect(spies.alert.mock.calls).toEqual([['Korvane Solution', unreachableMessage, undefined]]);
    expect(service.requestsTo('login', 'Forget Password')).toHaveLength(0);
    // The code field does not stay open here, unlike after a lost reply: nothing was sent, so no
    // code can be on its way.
    expect(form()).toEqual({ entries: { 'Mobile Number': '9000000001' }, buttons: ['NEXT'] });

    service.on('login', 'Forget Password', codeSent);
    await act(() => setReachability(true));
    await pressAndSettle('NEXT');
    // One request in all: the offline press was not queued to go out later.
    expect(service.requestsTo('login', 'Forget Password')).toHaveLength(1);
    expect(form().entries).toEqual({ 'Mobile Number': '9000000001', OTP: '' });
  });
});

describe('"RESET PASSWORD" pressed again while the reset is out', () => {
  it('sends nothing more; once the reply is in, a press sends again', async () => {
    service.on('login', 'Forget Password', codeSent);
    // The first reset gets the held reply and the second the one set below, so the order of these
    // two calls matters.
    const held = service.hold('login', 'Update Password');
    service.on(
      'login',
      'Update Password',
      reply.envelope({ status_code: 401, message: 'Failed', alert: 'The OTP is not correct.' }),
    );
    await openForgotPassword();
    await reachPasswords();
    await resetWith('fresh1');
    // Pressed while the first reset is unanswered; the count must stay at 1.
    await pressAndSettle('RESET PASSWORD');
    expect(updateBodies()).toHaveLength(1);

    // The release is wrapped in act so that the redraws it causes are done before the alert is
    // checked.
    await act(async () => held.release(reply.envelope({ status_code: 401, alert: 'Wrong OTP' })));
    expect(spies.alert.mock.calls).toEqual([['Wrong OTP', undefined, undefined]]);
    // A refusal also frees the button: this press brings the count to 2.
    await pressAndSettle('RESET PASSWORD');
    expect(updateBodies()).toHaveLength(2);
  });
});

describe('for a screen reader', () => {
  it('heads the screen and offers "Login Here ?" as a link back to sign-in', async () => {
    await openForgotPassword();
    // Found by role and name, so plain text that merely looks like a heading or a link would fail
    // here.
    expect(screen.getByRole('header', { name: 'Reset Password' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'Login Here ?' }));
    expect(screen.getByRole('header', { name: 'Vendor - Login' })).toBeOnTheScreen();
  });
});
