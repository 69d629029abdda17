import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ChatService } from '../../chat/ChatService';
import { requestVerificationCode, verifyAccountByPhoneNo } from '../../state/account/AccountActions';
import { setPhoneNumber } from '../../state/onBoarding/onBoardingActions';
import { getRecommendationsTourStep, getTestTourStep } from '../../state/storage/LocalStorage';
import type { AppDispatch } from '../../state/types';
import * as T from '../../state/user/userActions';
import { PhoneNoRegistrationStep2 } from './PhoneNoRegistrationStep2';
import { forgetIssuedNumberForTests, rememberNumberForStoredToken } from './phoneNumber';
import { renderSignin } from '../testing/signinTestKit';

vi.mock('../../chat/ChatService', () => ({ ChatService: { connect: vi.fn(() => Promise.resolve(true)) } }));
vi.mock('../../state/account/AccountActions', async (original) => ({
  ...(await original<typeof import('../../state/account/AccountActions')>()),
  verifyAccountByPhoneNo: vi.fn(),
  requestVerificationCode: vi.fn(),
}));

const VERIFIED = '447700900001';
let finishVerification: () => void = () => undefined;

beforeEach(() => {
  vi.useFakeTimers();
  // Requests started by the page (test-result messages) stay in flight.
  vi.stubGlobal('fetch', () => new Promise(() => undefined));
  vi.mocked(verifyAccountByPhoneNo).mockImplementation(() => (dispatch: AppDispatch) => {
    dispatch({ type: T.VERIFY_ACCOUNT_REQUEST });
    return new Promise<void>((resolve) => (finishVerification = resolve));
  });
  vi.mocked(requestVerificationCode).mockImplementation(() => async (dispatch: AppDispatch) => {
    dispatch({ type: T.REQUEST_VERIFICATION_CODE_REQUEST });
  });
  vi.mocked(ChatService.connect).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  forgetIssuedNumberForTests();
});

/** The code page after a code was sent to VERIFIED; the input may hold another number since. */
function openCodePage(inputNumber = VERIFIED) {
  const view = renderSignin(<PhoneNoRegistrationStep2 />, {
    path: '/registration/phone-registration/verify',
    secure: { 'verification-token': 'token-1' },
    prepare: (store) => {
      rememberNumberForStoredToken(VERIFIED);
      store.dispatch(setPhoneNumber(inputNumber));
    },
  });
  const field = document.querySelector('input.verification-input') as HTMLInputElement;
  const send = () => screen.getByText('Send >>');
  const type = (code: string) => act(() => void fireEvent.change(field, { target: { value: code } }));
  return { ...view, field, send, type };
}

const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

describe('the code page', () => {
  it('enables "Send >>" only for six digits and keeps it disabled while verifying', () => {
    const { send, type } = openCodePage();
    expect(disabled(send())).toBe(true);
    type('12.456');
    expect(disabled(send())).toBe(true);
    type('123456');
    expect(disabled(send())).toBe(false);
    fireEvent.click(send());
    expect(verifyAccountByPhoneNo).toHaveBeenCalledWith('123456', `+${VERIFIED}`, 'token-1');
    expect(disabled(send())).toBe(true);
    fireEvent.click(send());
    expect(verifyAccountByPhoneNo).toHaveBeenCalledTimes(1);
  });

  it('sends and keeps the number the token was issued for, not what the input holds later', () => {
    const { send, type, store } = openCodePage('440000000000');
    expect(screen.getByText(`Sent to +${VERIFIED}`)).toBeTruthy();
    type('123456');
    fireEvent.click(send());
    expect(verifyAccountByPhoneNo).toHaveBeenCalledWith('123456', `+${VERIFIED}`, 'token-1');
    act(() => void store.dispatch({ type: T.LOGIN_FAILED, error: 'user_not_found' }));
    expect(store.getState().onBoarding.get('phoneNumber')).toBe(VERIFIED);
  });

  it.each([
    ['VerificationCode not found', 'Invalid Code', 'The code that you entered is incorrect.'],
    ['Token expired', 'Oops', 'Something went wrong.  Please try again'],
  ])('shows the refusal for "%s" and keeps the code', (error, title, message) => {
    const { send, type, store, alerts, field } = openCodePage();
    type('123456');
    fireEvent.click(send());
    act(() => void store.dispatch({ type: T.VERIFY_ACCOUNT_FAILED, error }));
    expect(alerts()).toEqual([{ title, message }]);
    expect(field.value).toBe('123456');
  });

  it.each([['verification_failed'], ['The server sent an answer in an unexpected form'], [true]])(
    'shows the generic alert and keeps the code when the sign-in after the verification fails with %s',
    (error) => {
      const { send, type, store, alerts, route, field } = openCodePage();
      type('123456');
      fireEvent.click(send());
      act(() => void store.dispatch({ type: T.LOGIN_FAILED, error }));
      expect(alerts()).toEqual([{ title: 'Oops', message: 'Something went wrong.  Please try again' }]);
      expect(route()).toBe('/');
      expect(field.value).toBe('123456');
    },
  );

  it('takes a new number to the profile set-up with both tours at their first step, without chat', () => {
    const { send, type, store, route } = openCodePage();
    type('123456');
    fireEvent.click(send());
    act(() => void store.dispatch({ type: T.LOGIN_FAILED, error: 'user_not_found' }));
    expect(route()).toBe('/registration/onboarding/profile-setup');
    expect(store.getState().app.getIn(['recommendationsTour', 'recommendationsTourStep'])).toBe(1);
    expect(store.getState().app.getIn(['testTour', 'testTourStep'])).toBe(1);
    expect([getRecommendationsTourStep(), getTestTourStep()]).toEqual([1, 1]);
    act(() => void vi.advanceTimersByTime(10));
    expect(ChatService.connect).not.toHaveBeenCalled();
  });

  it('takes a member with a test home and starts the chat', async () => {
    const { send, type, store, route, historyRoutes } = openCodePage();
    type('123456');
    fireEvent.click(send());
    act(() => {
      store.dispatch({
        type: T.GET_SELF_SUCCESS,
        profile: { jid: '1@localhost' },
        test: { questions: [{ questionId: 1 }] },
      });
      store.dispatch({ type: T.LOGIN_SUCCESS });
    });
    expect(route()).toBe('/home/recommendations');
    expect(historyRoutes()).toEqual(['/home/recommendations']);
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    expect(ChatService.connect).toHaveBeenCalledTimes(1);
    finishVerification();
  });
});

describe('the resend countdown', () => {
  it('counts 30 down to 1, then offers "Resend", and a tap starts it again and asks for a code', () => {
    openCodePage();
    const link = () => screen.getByText(/^Resend/);
    expect(link().textContent).toBe('Resend 30');
    fireEvent.click(link());
    expect(requestVerificationCode).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(29000));
    expect(link().textContent).toBe('Resend 1');
    act(() => void vi.advanceTimersByTime(1000));
    expect(link().textContent).toBe('Resend ');
    expect(link().className).toContain('phone-step2__resend--active');
    fireEvent.click(link());
    expect(link().textContent).toBe('Resend 30');
    return vi.waitFor(() =>
      expect(requestVerificationCode).toHaveBeenCalledWith(`%2b${VERIFIED}`, 'memory-device'),
    );
  });

  it('stops its timer when the page goes away and starts at 30 on the next visit', () => {
    const { unmount } = openCodePage();
    act(() => void vi.advanceTimersByTime(12000));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    openCodePage();
    expect(screen.getByText(/^Resend/).textContent).toBe('Resend 30');
  });
});
