/**
 * The app's settings, compiled in at build time. Each one can be set by an
 * `EXPO_PUBLIC_…` variable when the app is built; without it, the release
 * default below applies. Expo inlines only plain `process.env.EXPO_PUBLIC_X`
 * reads, so every variable is read by its full name.
 */

const releaseHost = 'https://app.semearo.example/';

function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

/** Base of every request to the association's service; ends in "api/". */
export const ApiBaseUrl = setting(process.env.EXPO_PUBLIC_API_BASE_URL, `${releaseHost}api/`);

/** Prefix of every remote picture; ends in "assets/". */
export const AssetBaseUrl = setting(
  process.env.EXPO_PUBLIC_ASSET_BASE_URL,
  `${releaseHost}assets/`,
);

/** The address of a remote picture: its path under the asset folder ("bg/bg.png") follows the base directly. */
export const assetUrl = (path: string): string => `${AssetBaseUrl}${path}`;

/** Where the screen-time records go. */
export const TrackingUrl = setting(
  process.env.EXPO_PUBLIC_TRACKING_URL,
  `${ApiBaseUrl}activity-tracking`,
);

export const RadioStreamUrl = setting(
  process.env.EXPO_PUBLIC_RADIO_STREAM_URL,
  `${releaseHost}media/radio/semearo`,
);
export const SinalStreamUrl = setting(
  process.env.EXPO_PUBLIC_SINAL_STREAM_URL,
  `${releaseHost}media/radio/sinal`,
);
export const OfficePdfUrl = setting(
  process.env.EXPO_PUBLIC_OFFICE_PDF_URL,
  `${releaseHost}media/oficio-chagas.pdf`,
);

const siteHost = 'https://www.semearo.example/';

export const DonationPageUrl = setting(
  process.env.EXPO_PUBLIC_DONATION_PAGE_URL,
  `${siteHost}associacao/doacoes/`,
);
export const WhatsAppContactUrl = setting(
  process.env.EXPO_PUBLIC_WHATSAPP_CONTACT_URL,
  'https://wa.me/5500000000000',
);
export const AssociationSiteUrl = setting(process.env.EXPO_PUBLIC_ASSOCIATION_SITE_URL, siteHost);
export const DevotionPageUrl = setting(
  process.env.EXPO_PUBLIC_DEVOTION_PAGE_URL,
  `${siteHost}devocao-santas-chagas/`,
);
export const PartnerSiteUrl = setting(
  process.env.EXPO_PUBLIC_PARTNER_SITE_URL,
  'https://parceiro.semearo.example/',
);
export const ChildrenPageUrl = setting(
  process.env.EXPO_PUBLIC_CHILDREN_PAGE_URL,
  `${siteHost}criancas/`,
);
export const FacebookPageUrl = setting(
  process.env.EXPO_PUBLIC_FACEBOOK_PAGE_URL,
  'https://www.facebook.com/semearo.example',
);
export const InstagramPageUrl = setting(
  process.env.EXPO_PUBLIC_INSTAGRAM_PAGE_URL,
  'https://www.instagram.com/semearo.example',
);

/** Pictures of the about page's "other content" cards, as paths under `AssetBaseUrl`. */
export const PartnerBannerImage = 'bg/parceiro-banner.png';
export const PartnerLogoImage = 'logo/parceiro-logo.png';
export const ChildrenBannerImage = 'bg/criancas-banner.png';

export const FoundingParagraph =
  'A Associação Semearo nasceu do desejo de um pequeno grupo de leigos, reunidos em torno do seu fundador, ' +
  'de anunciar o Evangelho pelos meios de comunicação. Pela rádio, pela TV e pela internet, a Obra leva a ' +
  'Palavra de Deus a milhares de lares e ajuda os cristãos a viverem uma prática religiosa autêntica.';

export const DevotionParagraph =
  'A devoção às Santas Chagas de Jesus acompanha a Igreja há séculos: contemplar as feridas do Senhor é ' +
  'contemplar o amor que venceu a morte. No trabalho da Associação Semearo, essa devoção cresceu entre os ' +
  'ouvintes e espectadores que pediam uma oração própria para as horas de sofrimento e de esperança.';

export const PostalAddressLines = [
  'Caixa Postal 0000 – CEP 00000-000',
  'Cidade Exemplo – UF',
] as const;
