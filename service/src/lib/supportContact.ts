/** The support messenger number: handed out with a suspension and shown on the demo's contact card. */
export const SUPPORT_WHATSAPP_NUMBER = '+6281100223344';

/** The contact card's settings of the web build the demo serves: the one channel the stand-in answers for. */
export const DEMO_SUPPORT_SETTINGS: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_SUPPORT_WHATSAPP_CS_NUMBER: SUPPORT_WHATSAPP_NUMBER,
};
