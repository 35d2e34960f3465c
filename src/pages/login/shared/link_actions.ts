/*
 * Builds the addresses of the user agreement and the privacy policy and opens them in the
 * "/webView" page.
 */
import { config } from '@/config';
import { Nav } from '@/framework/navigator';
import { LoginTexts } from './login_texts';

/**
 * A function, so the base address is read from config at each call and not once at import.
 */
export const agreementUrl = (): string => `${config.webBaseUrl}/agreement`;
export const privacyUrl = (): string => `${config.webBaseUrl}/policy`;

/** The settings page's "用户协议" action. */
export const openAgreement = (): Promise<unknown> =>
  Nav.toNamed('/webView', { url: agreementUrl(), title: LoginTexts.agreementTitle });

/** The settings page's "隐私政策" action. */
export const openPrivacy = (title: string = LoginTexts.privacyTitle): Promise<unknown> =>
  Nav.toNamed('/webView', { url: privacyUrl(), title });
