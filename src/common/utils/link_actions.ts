import { config } from '@/config';
import { Nav } from '@/framework/navigator';

export const agreementTitle = '暖巢用户协议';
export const privacyTitle = '暖巢隐私政策';

export const agreementUrl = (): string => `${config.webBaseUrl}/agreement`;
export const privacyUrl = (): string => `${config.webBaseUrl}/policy`;

/** The product's user agreement in the web view: the sign-in pages and the settings page. */
export const openAgreement = (): Promise<unknown> =>
  Nav.toNamed('/webView', { url: agreementUrl(), title: agreementTitle });

/** The product's privacy policy in the web view, under the caller's title or its own. */
export const openPrivacy = (title: string = privacyTitle): Promise<unknown> =>
  Nav.toNamed('/webView', { url: privacyUrl(), title });
