/**
 * The fixed pictures of the pages' frame, by their paths under the asset folder:
 * the splash, the backdrop, each page's banner and what lies on it, the tab bar,
 * Home's cards and icons, and the radio pages' pictures. The pages take their
 * paths from here, and the web app's worker keeps them all when it installs, so
 * that a start without network draws every page's frame, even of a page never
 * opened before.
 */
export const FramePictures = {
  splash: 'bg/bg-splash1.png',
  backdrop: 'bg/bg.png',

  // The banners and the icons above their titles; Liturgia, Novenas and Terco share one.
  banner: 'bg/banner-bg.png',
  prayersBanner: 'bg/oracoes-bg.png',
  prayersBannerIcon: 'icon/oracoes-white.png',
  saintBanner: 'bg/salmo-bg.png',
  saintBannerIcon: 'icon/salmo-white.png',
  donationsBanner: 'bg/doacoes-banner.png',
  donationsBannerIcon: 'icon/doacoes-white.png',
  channelsBanner: 'bg/canais-bg.png',
  channelsBannerIcon: 'icon/canais-icon.png',
  aboutBanner: 'bg/sobre-banner.png',
  aboutBannerIcon: 'icon/associar-icon.png',
  requestBanner: 'bg/pedido-bg.png',
  requestBannerIcon: 'icon/pedido-icon.png',
  // Laid over a banner: the date button of Liturgia and Salmos, the novena picker's arrow.
  calendarIcon: 'icon/calendar-icon.png',
  dropdownIcon: 'icon/dropdown.png',

  /** Each tab's icon, and its version on the selected tab. */
  tabs: {
    home: { plain: 'footer/home.png', selected: 'footer/home-select.png' },
    oracoes: { plain: 'footer/oracoes.png', selected: 'footer/oracoes-select.png' },
    doacoes: { plain: 'footer/doacoes.png', selected: 'footer/doacoes-select.png' },
    canais: { plain: 'footer/canais.png', selected: 'footer/canais-select.png' },
    sobre: { plain: 'footer/sobre.png', selected: 'footer/sobre-select.png' },
  },

  // Home, from top to bottom.
  logo: 'logo/logo.png',
  bibleIcon: 'icon/biblia-icon.png',
  tvIcon: 'icon/tv-icon.png',
  tvCard: 'bg/tv-aovivo-bg.png',
  tvLogo: 'logo/logo-vertical.png',
  radioIcon: 'icon/radio-icon.png',
  secondStationCard: 'bg/radio-bg-1.png',
  mainStationCard: 'bg/radio-bg-2.png',
  audioIcon: 'icon/audio-icon.png',
  prayersIcon: 'icon/oracoes-icon.png',
  novenasIcon: 'icon/novenas-icon.png',
  saintIcon: 'icon/salmo-icon.png',
  rosaryIcon: 'icon/terco-icon.png',
  requestCard: 'bg/oracao-bg.png',
  donationsIcon: 'icon/doacoes-icon.png',
  donationsCard: 'bg/doacoes-bg.png',
  newspaperIcon: 'icon/jornal-icon.png',
  newsIcon: 'icon/news-icon.png',

  // The radio chooser's cards and the two players.
  secondStationChoice: 'bg/sinal-bg.png',
  mainStationChoice: 'bg/radio-bg.png',
  stationChoiceIcon: 'icon/audio-white.png',
  secondStationPlayer: 'bg/sinal-bg-full.png',
  mainStationPlayer: 'bg/radio-bg-full.png',
  stationLogo: 'logo/radio-semearo.png',
  play: 'player/play.png',
} as const;
