/*
 * Turns one tap on a provider button into backend tokens, or into a result saying why there are
 * none. Each flow checks its setting, obtains proof of identity from the provider (an ID token, a
 * code or signed fields), passes it to authApi and reports progress through the two callbacks.
 * Settings and preparation are dealt with before setBusy(true); from there a try/finally
 * guarantees the matching false. A failed or cancelled attempt puts the stage back to "idle",
 * while success leaves it at "profile".
 */
import { log } from '@/core/log';
import { API_BASE_URL } from '@/core/config/env';
import { openAuthSession } from '@/core/platform/authBrowser';
import { randomUuid } from '@/core/platform/crypto';
import { getInitialUrl } from '@/core/platform/deepLinks';
import { loadGoogleSignIn } from '@/core/platform/googleSignIn';
import { authApi } from '@/core/session/authApi';
import { failureText } from '@/features/auth/email/emailForms';

import {
  isGoogleConfigured,
  isTelegramConfigured,
  isVkConfigured,
  OAUTH,
  OAUTH_SETTING_NAMES,
} from '../oauthConfig';
import {
  buildTelegramLoginUrl,
  hasTelegramAuthPayload,
  isTelegramReturnLink,
  normalizeTelegramOrigin,
  parseTelegramAuthFromUrl,
  telegramAuthId,
} from './telegramAuth';
import { openTelegramAuthSession } from './telegramSession';
import type { OAuthStage, SocialAuthResult } from './types';
import {
  buildVkIdAuthorizeUrl,
  buildVkIdRedirectUri,
  createVkIdPkce,
  parseVkIdCallbackUrl,
} from './vkId';

// The three provider sign-ins. Each ends in one exchange with the backend and never throws: every
// outcome is a SocialAuthResult. The holder (useSocialAuth) passes in where busy and stage go.

export interface FlowState {
  /**
   * Called with true once an attempt really starts and with false when it ends, whatever the
   * outcome; a flow that returns early calls neither.
   */
  setBusy(busy: boolean): void;
  /**
   * Moves through "browser", "exchange" and "profile" in that order, or drops to "idle" from
   * either of the first two.
   */
  setStage(stage: OAuthStage): void;
}

/**
 * Turns an empty text into undefined, because the callers choose their fallback with "??", which
 * would let an empty string through.
 */
const errorMessage = (error: unknown): string | undefined => failureText(error) || undefined;

/**
 * The truthiness test comes first because typeof null is also "object"; reading code from null
 * would throw inside a catch block.
 */
const errorCode = (error: unknown): unknown =>
  error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;

export const GOOGLE_NO_ID_TOKEN =
  'Google не вернул id_token (проверь Web Client ID и SHA-1 в Firebase)';

/** Configures the Google client once a screen opens; nothing waits for it, failures are ignored. */
export function setUpGoogle(): void {
  // Without a web client id the Google module is not even loaded.
  if (!isGoogleConfigured()) return;
  loadGoogleSignIn()
    .then((client) =>
      client.configure({
        webClientId: OAUTH.googleWeb,
        ...(OAUTH.googleIos ? { iosClientId: OAUTH.googleIos } : {}),
      }),
    )
    .catch(() => undefined);
}

function tgLog(stage: string, flags: Record<string, unknown> = {}) {
  // Flags only: never an address, a link or a login field.
  log.info('[TG-OAUTH]', stage, flags);
}

/**
 * The three flows share just these callbacks and hold nothing between calls; whatever an attempt
 * needs lives in its own local variables.
 */
export function createSocialFlows({ setBusy, setStage }: FlowState) {
  async function signInGoogle(): Promise<SocialAuthResult> {
    if (!isGoogleConfigured()) {
      return { ok: false, message: `Google OAuth не настроен (${OAUTH_SETTING_NAMES.googleWeb})` };
    }
    setBusy(true);
    setStage('browser');
    // Declared outside the try so that the catch block can read it. It stays undefined until the
    // client has loaded.
    let cancelledCode: unknown;
    try {
      const client = await loadGoogleSignIn();
      cancelledCode = client.cancelledCode;
      await client.checkPlayServices();
      const answer = await client.signIn();
      if (answer.cancelled) {
        setStage('idle');
        return { ok: false, cancelled: true };
      }
      // "||" rather than "??", so an empty token also leads to the second read.
      const idToken = answer.idToken || (await client.getIdToken());
      if (!idToken) {
        setStage('idle');
        return { ok: false, message: GOOGLE_NO_ID_TOKEN };
      }
      setStage('exchange');
      const tokens = await authApi.oauthGoogle({ id_token: idToken });
      // The stage is not reset after this: the tokens are returned with "profile" still showing,
      // and only busy is cleared.
      setStage('profile');
      return { ok: true, tokens };
    } catch (error) {
      setStage('idle');
      // The undefined check matters when loading itself fails: cancelledCode is then unset, and an
      // error without a code would match it and pass for a cancel.
      if (cancelledCode !== undefined && cancelledCode === errorCode(error)) {
        return { ok: false, cancelled: true };
      }
      return { ok: false, message: errorMessage(error) ?? 'Ошибка входа Google' };
    } finally {
      setBusy(false);
    }
  }

  async function signInVk(): Promise<SocialAuthResult> {
    if (!isVkConfigured()) {
      return { ok: false, message: `VK OAuth не настроен (${OAUTH_SETTING_NAMES.vkAppId})` };
    }
    let attempt;
    try {
      // The trimmed id goes into both the redirect address and client_id, so the two cannot
      // disagree over stray blanks.
      const appId = OAUTH.vkAppId.trim();
      const redirectUri = buildVkIdRedirectUri(appId, 'email');
      const pkce = await createVkIdPkce();
      const state = randomUuid();
      const authorizeUrl = buildVkIdAuthorizeUrl({
        clientId: appId,
        redirectUri,
        codeChallenge: pkce.codeChallenge,
        state,
        langId: 0,
        theme: 'bright_light',
      });
      attempt = { redirectUri, pkce, state, authorizeUrl };
    } catch (error) {
      // Random source or digest failed: nothing has started, so nothing needs resetting.
      return { ok: false, message: errorMessage(error) ?? 'Ошибка входа VK' };
    }
    setBusy(true);
    setStage('browser');
    try {
      const session = await openAuthSession(attempt.authorizeUrl, attempt.redirectUri);
      // Any ending other than success, and a success without an address, counts as the user
      // backing out.
      if (session.type !== 'success' || !session.url) {
        setStage('idle');
        return { ok: false, cancelled: true };
      }
      const callback = parseVkIdCallbackUrl(session.url);
      // Checked before the state, so a provider error is reported as such even when the link
      // carries no state. Denied access is marked as cancelled but keeps its message.
      if (callback.error) {
        setStage('idle');
        return {
          ok: false,
          cancelled: callback.error === 'access_denied',
          message: callback.error_description ?? callback.error,
        };
      }
      // A missing state is refused like a wrong one. This ties the code to the attempt that asked
      // for it before anything is sent to the backend.
      if (!callback.state || callback.state !== attempt.state) {
        setStage('idle');
        return { ok: false, message: 'VK ID: неверный state' };
      }
      if (!callback.code || !callback.device_id) {
        setStage('idle');
        return { ok: false, message: 'VK ID: нет code или device_id в redirect' };
      }
      setStage('exchange');
      // redirect_uri and code_verifier must come from this same attempt: OAuth has the redirect
      // repeated unchanged, and the verifier has to hash to the challenge in the authorize
      // address.
      const tokens = await authApi.oauthVk({
        code: callback.code,
        redirect_uri: attempt.redirectUri,
        code_verifier: attempt.pkce.codeVerifier,
        device_id: callback.device_id,
        state: attempt.state,
      });
      setStage('profile');
      return { ok: true, tokens };
    } catch (error) {
      setStage('idle');
      return { ok: false, message: errorMessage(error) ?? 'Ошибка входа VK' };
    } finally {
      setBusy(false);
    }
  }

  async function signInTelegram(): Promise<SocialAuthResult> {
    if (!isTelegramConfigured()) {
      return {
        ok: false,
        message: `Telegram OAuth не настроен (${OAUTH_SETTING_NAMES.telegramBotId})`,
      };
    }
    // The API host is used only if the setting yields no origin.
    const origin =
      normalizeTelegramOrigin(OAUTH.telegramOrigin) ?? normalizeTelegramOrigin(API_BASE_URL);
    if (!origin) {
      return {
        ok: false,
        message:
          `Telegram OAuth: укажи ${OAUTH_SETTING_NAMES.telegramOrigin} как домен (например ` +
          `${apiDomainExample()}) и задай этот домен у бота через BotFather /setdomain`,
      };
    }
    const loginUrl = buildTelegramLoginUrl(OAUTH.telegramBotId, origin);
    tgLog('start');
    setBusy(true);
    setStage('browser');
    try {
      // The link that started the app before this attempt is never its answer.
      const launchLink = await getInitialUrl();
      const session = await openTelegramAuthSession(loginUrl);
      tgLog('auth_session_result', { type: session.type, hasUrl: Boolean(session.url) });
      let candidate = session.type === 'success' ? session.url : undefined;
      // Entered on a cancel and also when a link came back without login data. In the second case
      // candidate keeps its value unless the initial link is better, so the attempt ends with the
      // missing-fields message and not as a cancel.
      if (!candidate || !hasTelegramAuthPayload(candidate)) {
        const initial = await getInitialUrl();
        // A link equal to launchLink was there before the attempt, so only a changed one can be
        // its answer.
        const arrivedNow =
          initial !== null && initial !== launchLink && isTelegramReturnLink(initial);
        const payload = arrivedNow && hasTelegramAuthPayload(initial);
        tgLog('initial_url_fallback', { hasInitialUrl: initial !== null, hasPayload: payload });
        if (payload) candidate = initial;
      }
      if (!candidate) {
        setStage('idle');
        return { ok: false, cancelled: true };
      }
      const data = parseTelegramAuthFromUrl(candidate);
      const id = telegramAuthId(data);
      const flags = {
        hasId: Boolean(id),
        hasHash: Boolean(data.hash),
        hasAuthDate: Boolean(data.auth_date),
      };
      tgLog('parsed_callback', flags);
      if (!id || !data.hash || !data.auth_date) {
        tgLog('missing_fields', flags);
        setStage('idle');
        return { ok: false, message: 'Неполный ответ Telegram' };
      }
      setStage('exchange');
      tgLog('exchange_request');
      // Absent names are sent as empty strings, but an empty username or photo_url is left out
      // altogether. id and auth_date are converted to numbers, so "42" goes out as 42.
      const tokens = await authApi.oauthTelegram({
        id: Number(id),
        first_name: data.first_name ?? '',
        last_name: data.last_name ?? '',
        ...(data.username ? { username: data.username } : {}),
        ...(data.photo_url ? { photo_url: data.photo_url } : {}),
        auth_date: Number(data.auth_date),
        hash: data.hash,
      });
      tgLog('exchange_success');
      setStage('profile');
      return { ok: true, tokens };
    } catch (error) {
      setStage('idle');
      tgLog('exchange_error');
      return { ok: false, message: errorMessage(error) ?? 'Ошибка входа Telegram' };
    } finally {
      setBusy(false);
    }
  }

  return { signInGoogle, signInVk, signInTelegram };
}

function apiDomainExample(): string {
  return API_BASE_URL.replace(/^[a-z]+:\/\//i, '').split(/[/:?#]/)[0] || 'example.com';
}
