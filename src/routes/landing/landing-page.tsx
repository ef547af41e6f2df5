/*
 * Builds the public landing page as a fixed stack of sections and, once mounted in the app, adds
 * two effects around it: one hands the session state to the launch redirect, the other loads the
 * public configuration. The page is drawn at once without configuration and drawn again when it
 * arrives, so each value taken from it has a fallback. Configuration flows one way, from the page
 * component through the content component into the few sections that take props; the other
 * sections draw fixed copy and the lists in `./content`. Section ids tie the top bar's links to
 * their targets, and shared class strings keep the sections alike.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Link, useNavigate } from 'react-router';
import { loadPublicConfig, type PublicConfig } from '../../backend/public-config';
import { AppIcon } from '../../components/AppIcon';
import { BrandLogo, BrandMotto, GroupCrest } from '../../components/Brand';
import { IconFlame, IconPathShield } from '../../components/frame-glyphs';
import { IconGatehouse, IconGraduationCap, IconLayers, IconShieldHeart } from '../../components/icons';
import { hideSplashScreen, SmartphoneIcon, useNativePlatform } from '../../hooks/use-native-platform';
import { useSession } from '../../hooks/use-session';
import { loadShellRuntime } from '../../native/shell';
import {
  APP_FEATURES,
  COMPOUNDER_TYPES,
  DAY_MOMENTS,
  ECONOMICS_CARDS,
  FOUNDATION_INITIATIVES,
  FOUNDATION_VALUES,
  GROUP_HOUSES,
  HERO_STATS,
  MOVEMENT_CHIPS,
  PROPRIETOR_TYPES,
  RANK_SHOWCASE,
  SHOWCASE_SCREENS,
  STAGE_CARDS,
  SYSTEM_CARDS,
} from './content';
import { CheckGlyph, DownloadGlyph, LockGlyph } from './glyphs';
import { runLaunchRedirect } from './launch-redirect';
import { DashboardMock, NotificationsMock } from './mocks';
import { PhoneFrame } from './phone-frame';
import { Reveal } from './reveal';
import './landing.css';

// Widths: small from 640 px (sm), medium from 1024 px (lg), large from 1280 px (xl).

// The deployment's two pictures, served from the site root.
const heroUrl = '/vlt_hero.webp';
const founderUrl = '/founder.jpg';

/**
 * Each anchor has to equal the `id` of a section further down: `['Economics', 'economics']`
 * becomes `href="#economics"` and lands on `<section id="economics">`. A renamed id leaves its
 * link going nowhere, with no type error to show it. The anchor is also the React key, so it must
 * be unique. The entries follow the order of the sections on the page.
 */
const NAV_LINKS: [label: string, anchor: string][] = [
  ['The Two Stages', 'stages'],
  ['Inside the App', 'app'],
  ['Stage 1 · DSE', 'dse'],
  ['Stage 2 · SUC', 'suc'],
  ['Economics', 'economics'],
  ['Group & OWK', 'group'],
  ['Founder', 'founder'],
];

/**
 * The order here is the order shown. `Suc` joins the names into a single line of text, so they
 * never become separate elements and need no keys.
 */
const SUC_STAGES = [
  'Design',
  'Structure',
  'Optimize',
  'Test',
  'Presence',
  'Launch',
  'Content',
  'Ecosystem',
  'Valuation',
  'The Fork',
];

/**
 * Sets the pill's shape and border but no text colour. Callers add `text-gold` on the royal
 * sections and `text-gold-deep` on the light one.
 */
const EYEBROW =
  'inline-flex items-center gap-2 rounded-full border border-gold/50 px-3 py-1 text-[11px] font-bold tracking-[0.18em] uppercase';
/**
 * `scroll-mt-28` is 7rem, 112 px at the default root size. It makes a jump to an anchor stop that
 * far above the section, because the sticky header would otherwise cover the heading. A taller
 * header calls for a larger value here.
 */
const SECTION = 'landing-later scroll-mt-28 px-5 py-20 sm:px-8 lg:py-24';
/**
 * Limits the content to 72rem while the section around it stays full width, so a section's
 * background still reaches both edges of the screen.
 */
const INNER = 'mx-auto w-full max-w-6xl';
const H2 = 'font-display text-3xl leading-tight font-semibold sm:text-4xl lg:text-[2.75rem]';
/**
 * Carries its own colour, `text-muted`, and royal sections append `text-primary-foreground/75` to
 * it. The order of names in a class string does not settle which colour applies; the order of the
 * rules in the stylesheet does. The width limit comes without auto margins, so a centred use needs
 * them from its parent.
 */
const LEAD = 'mt-4 max-w-2xl text-base leading-relaxed text-muted sm:text-lg';
/**
 * Holds only the look of a card. Callers append layout, such as `h-full` where cards in one row
 * must end at the same height.
 */
const CARD = 'rounded-2xl border border-line bg-card p-6 shadow-[0_10px_30px_-20px_rgb(28_21_18/0.35)]';
/**
 * The text colour set here is inherited, so headings inside a royal section need no colour class
 * of their own unless they want a different one.
 */
const ROYAL = 'landing-royal text-primary-foreground';
const SMALL_CAPS = 'text-[11px] font-bold tracking-[0.18em] text-gold-deep uppercase';

/**
 * Returns null until the configuration has loaded, and keeps returning null if loading fails,
 * since nothing tries again while the component stays mounted. Callers must therefore treat null
 * as a lasting state and not only as a short wait.
 */
function usePublicConfig(): PublicConfig | null {
  const [config, setConfig] = useState<PublicConfig | null>(null);
  useEffect(() => {
    // Belongs to this one run of the effect. If the component unmounts before the promise settles,
    // the flag is already false and the late result is dropped. When React's strict mode runs the
    // effect twice in development, each run has a flag of its own, so only the live one stores a
    // result.
    let alive = true;
    // The second handler takes the rejection and does nothing with it, so a failed load causes no
    // unhandled rejection and the page goes on with its fallbacks.
    loadPublicConfig().then(
      (c) => alive && setConfig(c),
      () => {},
    );
    // Runs on unmount. It does not cancel the request; it only stops the result from reaching the
    // state.
    return () => {
      alive = false;
    };
  }, []);
  return config;
}

/**
 * Collects what the launch decision needs and leaves the decision to `runLaunchRedirect`. The hook
 * supplies two facts, `loading` and `hasSession`, and three functions, so the logic there needs
 * neither React nor the router. It returns nothing, and the page does not wait for it before
 * drawing.
 */
function useLaunchRedirect() {
  const { session, loading } = useSession();
  const navigate = useNavigate();
  // Reduced to a boolean so that the effect depends on whether a session exists, not on which
  // object holds it. A replacement session object leaves the value true and does not run the
  // effect again.
  const hasSession = session !== null;
  // Runs after the first render and again whenever `loading` or `hasSession` changes. A visit that
  // starts with `loading` true and ends with a session therefore calls `runLaunchRedirect` more
  // than once, and that function has to cope with the earlier, undecided call.
  useEffect(() => {
    // `void` marks the promise as deliberately not awaited. The effect must not return it, because
    // React takes an effect's return value to be its cleanup function.
    void runLaunchRedirect({
      loading,
      hasSession,
      // The shell runtime is loaded only when `runLaunchRedirect` calls this function, so a run
      // that decides without asking about the platform does not load it from here.
      isNativePlatform: async () => (await loadShellRuntime()).isNativePlatform(),
      // `replace` puts the dashboard in the landing page's place in the history, so going back
      // from the dashboard does not return to this page.
      replaceWithDashboard: () => navigate('/dashboard', { replace: true }),
      hideSplashScreen,
    });
  }, [loading, hasSession, navigate]);
}

/**
 * The whole strip is one link, and it opens in a new tab so the landing page stays where it was.
 * `noopener` keeps the opened page from getting a handle on this window. The address is used
 * exactly as given, so the caller has to make sure there is one.
 */
function DownloadBanner({ href }: { href: string }) {
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      data-download-banner=""
      className="flex flex-wrap items-center justify-center gap-x-3 gap-y-1 bg-(image:--gradient-gold) px-4 py-2 text-center text-[13px]  text-primary"
    >
      <SmartphoneIcon aria-hidden="true" className="size-4 shrink-0" />
      <span>
        VLT Stronvale is on Android now — download it directly while we finish our Google Play &amp; App Store
        listings.
      </span>
      <span className="inline-flex items-center gap-1 font-bold underline underline-offset-2">
        <DownloadGlyph aria-hidden="true" className="size-4" />
        Download the APK
      </span>
    </a>
  );
}

/**
 * The bar trades content for width. Below 1024 px the section links are hidden and the brand
 * wording shows; from 1024 to 1279 px the links appear and the wording gives way to them; from
 * 1280 px both fit. The brand link has an `aria-label`, so its name stays the same while the
 * wording is hidden. Below 640 px "Apply Now" is hidden as well, and the hero's button leads to
 * the same route.
 */
function TopBar({ downloadUrl }: { downloadUrl: string | null }) {
  // The banner needs two things: the page is not running in the native app, and there is an
  // address. Someone already in the app has no use for the download, and a null address would
  // leave the link without a target.
  const native = useNativePlatform();
  return (
    // The download banner belongs to the header landmark with the bar under it.
    <header className="sticky top-0 z-40">
      {!native && downloadUrl && <DownloadBanner href={downloadUrl} />}
      <div className="border-b border-line/70 bg-background/85 backdrop-blur-md">
        <div className="mx-auto flex w-full max-w-7xl items-center gap-4 px-5 py-3 sm:px-8">
          <Link
            to="/"
            className="flex min-w-0 items-center gap-2.5"
            aria-label="VLT Quillane Business Incubator"
          >
            <BrandLogo className="size-10 shrink-0" />
            <span className="min-w-0 leading-none lg:hidden xl:block">
              <span className="block font-display text-xl font-semibold">VLT</span>{' '}
              <span className="block max-w-[7.5rem] text-[8px] leading-tight tracking-[0.16em] text-muted uppercase sm:max-w-none sm:text-[9px] sm:tracking-[0.22em]">
                Quillane Business Incubator
              </span>
            </span>
          </Link>
          <nav aria-label="Sections" className="mx-auto hidden items-center gap-3 lg:flex xl:gap-5">
            {NAV_LINKS.map(([label, anchor]) => (
              <a
                key={anchor}
                href={`#${anchor}`}
                className="text-[13px] whitespace-nowrap text-foreground/80 hover:text-gold-deep"
              >
                {label}
              </a>
            ))}
          </nav>
          <div className="ml-auto flex shrink-0 items-center gap-2 lg:ml-0">
            <Link
              to="/signup"
              className="hidden rounded-full border border-gold-deep px-4 py-2 text-[13px] font-bold whitespace-nowrap text-gold-deep hover:bg-gold/10 sm:inline-flex"
            >
              Apply Now
            </Link>
            <Link
              to="/auth"
              className="inline-flex items-center gap-1.5 rounded-full bg-primary px-3.5 py-2 text-[13px] font-bold whitespace-nowrap text-primary-foreground hover:bg-primary/90 sm:px-4"
            >
              <LockGlyph aria-hidden="true" className="size-3.5" />
              Beneficiary Login
            </Link>
          </div>
        </div>
      </div>
    </header>
  );
}

/**
 * Renders an `<li>`, so it has to sit directly inside a list. The tick is hidden from screen
 * readers, which hear only the text. `tone` replaces the tick's colour class and does not affect
 * the text.
 */
function Checked({ children, tone = 'text-gold-deep' }: { children: ReactNode; tone?: string }) {
  return (
    <li className="flex gap-2.5">
      <CheckGlyph aria-hidden="true" className={`mt-0.5 size-4 shrink-0 ${tone}`} strokeWidth={2.5} />
      <span>{children}</span>
    </li>
  );
}

/**
 * In the stats list the label comes twice on purpose. The `<dt>` is for screen readers only and
 * gives the label before its value, as a description list requires; the visible label under the
 * number is `aria-hidden`, so it is not read a second time. Delays grow by 80 for each card: the
 * first gets 0, the third 160.
 */
function Hero() {
  // The section clips its overflow because the glows are placed partly outside it. The second
  // phone is pinned to the bottom right of the `relative` wrapper and scaled to 0.62 from that
  // same corner, so shrinking it does not pull it away from the edge. It is left out below 640 px.
  return (
    <section className="relative overflow-hidden px-5 pt-14 pb-20 sm:px-8 lg:pt-20">
      <div aria-hidden="true" className="landing-glow landing-drift -top-24 -left-24 bg-gold/30" />
      <div aria-hidden="true" className="landing-glow landing-drift-late top-40 -right-32 bg-crimson/20" />
      <div className={`${INNER} relative grid items-center gap-14 lg:grid-cols-2`}>
        <div>
          <p className="inline-flex items-center gap-2 rounded-full border border-gold/60 bg-card/70 px-3 py-1.5 text-[10.5px] font-bold tracking-[0.12em] text-gold-deep">
            <span className="landing-pulse block size-2 shrink-0 rounded-full bg-gold" aria-hidden="true" />
            LIVE — KVT, PAYMENTS &amp; MENTORSHIP, ALL IN ONE STRONVALE
          </p>
          <h1 className="mt-6 font-display text-[2.6rem] leading-[1.05] font-semibold sm:text-6xl">
            We don&apos;t teach skills. <span className="landing-shimmer block">We incubate owners.</span>
          </h1>
          <p className="mt-6 max-w-xl text-base leading-relaxed text-muted sm:text-lg">
            The incubator runs in two stages. First you become a Digital Systems Engineer and monetise one of
            nine client-acquisition systems. Then the Start-up Catalyst turns that proof into a business you
            own, digital or traditional. All of it runs inside one app.
          </p>
          <div className="mt-8 flex flex-wrap gap-3">
            <Link
              to="/signup"
              className="group inline-flex items-center gap-2 rounded-full bg-primary px-6 py-3 text-sm font-bold text-primary-foreground hover:bg-primary/90"
            >
              <IconGraduationCap className="size-5 text-gold transition-transform group-hover:scale-110" />
              Apply for DSE Entry
            </Link>
            <a
              href="#app"
              className="inline-flex items-center gap-2 rounded-full border border-line bg-card px-6 py-3 text-sm font-bold hover:border-gold"
            >
              <SmartphoneIcon aria-hidden="true" className="size-4 text-gold-deep" />
              See inside the app
            </a>
          </div>
          <dl className="mt-10 grid grid-cols-2 gap-3 sm:grid-cols-4">
            {HERO_STATS.map((stat, i) => (
              <Reveal
                key={stat.label}
                delay={80 * i}
                className="rounded-xl border border-line bg-card px-3 py-3"
              >
                <dt className="sr-only">{stat.label}</dt>
                <dd className="font-display text-2xl font-semibold text-gold-deep">{stat.value}</dd>
                <dd aria-hidden="true" className="text-[12px] text-muted">
                  {stat.label}
                </dd>
              </Reveal>
            ))}
          </dl>
        </div>
        <div className="relative mx-auto w-[300px] pb-10 sm:w-[340px]">
          <div className="landing-float landing-tilt-left">
            <PhoneFrame label="The member dashboard: rank, XP, today's missions and streak">
              <DashboardMock />
            </PhoneFrame>
          </div>
          <div className="landing-float landing-float-late landing-tilt-right absolute right-0 bottom-0 hidden origin-bottom-right scale-[0.62] sm:block">
            <PhoneFrame tilt={6} label="The notification history">
              <NotificationsMock />
            </PhoneFrame>
          </div>
        </div>
      </div>
    </section>
  );
}

/**
 * `text-center` centres lines of text but not a narrower box. `LEAD` paragraphs are limited to
 * 42rem inside this 48rem column and would sit at its left edge, so `[&_p]:mx-auto` gives every
 * paragraph inside automatic side margins. An eyebrow is `inline-flex` and is centred by the text
 * alignment instead.
 */
function CenteredHeader({ children }: { children: ReactNode }) {
  return <Reveal className="mx-auto max-w-3xl text-center [&_p]:mx-auto">{children}</Reveal>;
}

/**
 * `aria-labelledby` names the section after its own heading, which makes it a labelled region for
 * assistive technology; the other sections follow the same pattern, so each title id must be
 * unique on the page. Here `card.short` and the text of each point serve as React keys, so neither
 * may repeat within its list.
 */
function Stages() {
  return (
    <section id="stages" aria-labelledby="stages-title" className={SECTION}>
      <div className={INNER}>
        <CenteredHeader>
          <h2 id="stages-title" className={H2}>
            One ladder, two stages
          </h2>
          <p className={LEAD}>
            Cash flow first, ownership second. The proof cannot be skipped, only paid past, and even then VLT
            keeps a real stake in what you build.
          </p>
        </CenteredHeader>
        <div className="mt-12 grid gap-6 lg:grid-cols-2">
          {STAGE_CARDS.map((card, i) => (
            <Reveal key={card.short} delay={120 * i} className={CARD}>
              <p className={SMALL_CAPS}>
                {card.tag} · {card.short}
              </p>
              <h3 className="mt-2 text-2xl">{card.name}</h3>
              <p className="mt-3 leading-relaxed text-muted">{card.body}</p>
              <ul className="mt-5 flex flex-col gap-2.5 text-[15px]">
                {card.points.map((point) => (
                  <Checked key={point}>{point}</Checked>
                ))}
              </ul>
            </Reveal>
          ))}
        </div>
      </div>
    </section>
  );
}

/**
 * One list serves two layouts. Below 1024 px it is a row that scrolls sideways and snaps to each
 * screen; from there it becomes a grid of three columns with the scrolling turned off. On phones
 * `-mx-5` cancels the section's side padding, so the row runs to the screen edges, and `px-5`
 * brings the first screen back in line with the text.
 */
function InsideTheApp() {
  // `Screen` arrives as a component, not as a finished element, and is drawn inside the phone
  // frame; its capital letter is what makes JSX treat it as a component. The chip numbers come
  // from the position in `MOVEMENT_CHIPS`, but "six movements" is typed into the heading, so a
  // change in the list's length means editing that text too.
  return (
    <section id="app" aria-labelledby="app-title" className={`${SECTION} ${ROYAL}`}>
      <div className={INNER}>
        <CenteredHeader>
          <p className={`${EYEBROW} text-gold`}>
            <SmartphoneIcon aria-hidden="true" className="size-3.5" />
            In your pocket, every day
          </p>
          <h2 id="app-title" className={`${H2} mt-5`}>
            This isn&apos;t a course library. It&apos;s a <span className="text-gold">command center.</span>
          </h2>
          <p className={`${LEAD} text-primary-foreground/75`}>
            Every screen exists to answer one question: are you moving today? Built for the phone first,
            because that is where the work happens.
          </p>
        </CenteredHeader>
        {/* Scrolls sideways on phones, so it takes keyboard focus to be scrolled with the arrows. */}
        <ul
          aria-label="Screens of the app"
          tabIndex={0}
          className="-mx-5 mt-14 flex snap-x snap-mandatory gap-8 overflow-x-auto px-5 pt-4 pb-6 lg:mx-0 lg:grid lg:grid-cols-3 lg:gap-x-8 lg:gap-y-14 lg:overflow-visible lg:px-0"
        >
          {SHOWCASE_SCREENS.map(({ Screen, title, description, tilt }, i) => (
            <li key={title} className="w-[230px] shrink-0 snap-center lg:w-auto">
              <Reveal delay={100 * i}>
                <PhoneFrame tilt={tilt} label={`${title} screen`}>
                  <Screen />
                </PhoneFrame>
                <h3 className="mt-6 text-center text-xl text-gold">{title}</h3>
                <p className="mx-auto mt-1 max-w-[260px] text-center text-[14px] text-primary-foreground/75">
                  {description}
                </p>
              </Reveal>
            </li>
          ))}
        </ul>
        <Reveal className="mt-14 grid gap-4 lg:grid-cols-3">
          {APP_FEATURES.map((f) => (
            <div key={f.title} className="rounded-2xl border border-white/10 bg-white/5 p-5">
              <AppIcon icon={f.icon} size={22} />
              <h3 className="mt-4 text-xl">{f.title}</h3>
              <p className="mt-1.5 text-[14px] leading-relaxed text-primary-foreground/75">{f.text}</p>
            </div>
          ))}
        </Reveal>
        <Reveal className="mt-14 rounded-2xl border border-gold/30 bg-white/5 p-6 lg:p-8">
          <p className="text-[11px] font-bold tracking-[0.18em] text-gold uppercase">
            The Practice of Enterprise · every DSE &amp; SUC participant
          </p>
          <h3 className="mt-3 text-2xl sm:text-3xl">
            Twelve topics, six movements, run on a twelve-week cycle
          </h3>
          <p className="mt-3 max-w-3xl leading-relaxed text-primary-foreground/75">
            One session a week, always due on Monday. In week thirteen the cycle returns to the top and runs
            again: these are principles worth revisiting, not a course you finish once. Inside the app each
            session plays as audio, so it fits a commute or a walk.
          </p>
          <ul className="mt-5 flex flex-wrap gap-2">
            {MOVEMENT_CHIPS.map((label, i) => (
              <li key={label} className="rounded-full border border-white/15 px-3 py-1.5 text-[13px]">
                <span className="font-bold text-gold">{i + 1}.</span> {label}
              </li>
            ))}
          </ul>
        </Reveal>
      </div>
    </section>
  );
}

/**
 * The delay uses `i % 3` to match the three columns at the widest layout: cards 0, 1 and 2 get 0,
 * 90 and 180, and card 3 starts again at 0. With plain `i`, the ninth card would wait 720.
 */
function Systems() {
  // Cards in a row share one height through `h-full`, and `flex-1` lets the description take up
  // the spare space. The tool and price pills therefore line up at the bottom however long each
  // description is. The count of nine is part of the copy and does not follow the length of
  // `SYSTEM_CARDS`.
  return (
    <section id="dse" aria-labelledby="dse-title" className={SECTION}>
      <div className={INNER}>
        <Reveal>
          <p className={`${EYEBROW} text-gold-deep`}>
            <IconPathShield className="size-3.5" />
            Stage 1 · choose one · 24 hours to decide
          </p>
          <h2 id="dse-title" className={`${H2} mt-5`}>
            The <span className="landing-gradient-text">nine systems</span> of Digital Systems Engineering.
          </h2>
          <p className={LEAD}>
            Nine separate markets, one per beneficiary, so that you never work a territory another beneficiary
            is already in. Choose by the mechanism you can run every day, not by the biggest figure on the
            card.
          </p>
        </Reveal>
        <ul className="mt-12 grid gap-5 lg:grid-cols-2 xl:grid-cols-3">
          {SYSTEM_CARDS.map((s, i) => (
            <li key={s.title}>
              <Reveal delay={90 * (i % 3)} className={`${CARD} flex h-full flex-col`}>
                <span aria-hidden="true" className="text-3xl">
                  {s.emoji}
                </span>
                <h3 className="mt-3 text-xl">{s.title}</h3>
                <p className="mt-2 flex-1 text-[14.5px] leading-relaxed text-muted">{s.description}</p>
                <p className="mt-4 flex flex-wrap gap-2 text-[12px] font-bold">
                  <span className="rounded-full border border-line px-2.5 py-1">{s.tool}</span>
                  <span className="rounded-full border border-gold-deep/60 px-2.5 py-1 text-gold-deep">
                    {s.price}
                  </span>
                </p>
              </Reveal>
            </li>
          ))}
        </ul>
        <div className="mt-8 grid gap-5 lg:grid-cols-2">
          <Reveal className="rounded-2xl border border-gold/40 bg-gold/5 p-6">
            <h3 className="text-xl">The proof rule</h3>
            <p className="mt-2 leading-relaxed text-muted">
              Skill is proved on practice material you made yourself, never by free work for a live prospect.
              The one exception is a relationship that already carries real trust.
            </p>
          </Reveal>
          <Reveal delay={80} className="rounded-2xl border border-gold/40 bg-gold/5 p-6">
            <h3 className="text-xl">Honest briefings</h3>
            <p className="mt-2 leading-relaxed text-muted">
              Each system opens a full briefing and a warning dialog before your first choice. No path is sold
              to you; you are told what it demands.
            </p>
          </Reveal>
        </div>
      </div>
    </section>
  );
}

/**
 * Draws one track of stage two. Each entry in `types` is both the text and the React key, so a
 * name may appear only once within a card.
 */
function TrackCard({
  icon,
  title,
  line,
  types,
  delay,
}: {
  /**
   * Takes the icon component itself, not a rendered element, because `AppIcon` draws it at the
   * size given to it. Any icon whose type is compatible with `IconLayers` fits.
   */
  icon: typeof IconLayers;
  title: string;
  line: string;
  types: string[];
  /**
   * When left out, it is passed on as undefined, and `Reveal` settles what that means.
   */
  delay?: number;
}) {
  return (
    <Reveal delay={delay} className={CARD}>
      <div className="flex items-center gap-3">
        <AppIcon icon={icon} size={22} />
        <h3 className="text-2xl">{title}</h3>
      </div>
      <p className="mt-3 text-muted">{line}</p>
      <ul className="mt-5 flex flex-col gap-2 text-[15px]">
        {types.map((t) => (
          <Checked key={t}>{t}</Checked>
        ))}
      </ul>
    </Reveal>
  );
}

/**
 * The copy speaks of fourteen paths while the two cards list `COMPOUNDER_TYPES` and
 * `PROPRIETOR_TYPES`. Nothing links the number to the lists, so adding or removing a type means
 * changing the wording in both places above the cards. The second card has a delay of 100 so that
 * it follows the first.
 */
function Suc() {
  return (
    <section id="suc" aria-labelledby="suc-title" className={`${SECTION} bg-card`}>
      <div className={INNER}>
        <Reveal>
          <h2 id="suc-title" className={H2}>
            Stage 2 — fourteen ways to own something
          </h2>
          <p className={LEAD}>
            SUC narrows fourteen paths to one in two steps: first the track, then the path. The Compounder
            builds digital products that grow on retention; the Proprietor builds traditional businesses that
            grow on owned earnings. Neither is the fallback.
          </p>
        </Reveal>
        <div className="mt-12 grid gap-6 lg:grid-cols-2">
          <TrackCard
            icon={IconLayers}
            title="The Compounder"
            line="Digital products, valued on retention and recurring revenue."
            types={COMPOUNDER_TYPES}
          />
          <TrackCard
            icon={IconGatehouse}
            title="The Proprietor"
            line="Traditional businesses, valued on owned earnings and verified trust."
            types={PROPRIETOR_TYPES}
            delay={100}
          />
        </div>
        <Reveal className="mt-8 rounded-2xl border border-line bg-background p-6">
          <h3 className="text-xl">Ten stages, then the fork</h3>
          <p className="mt-2 font-bold text-gold-deep">{SUC_STAGES.join(' · ')}</p>
          <p className="mt-3 leading-relaxed text-muted">
            Luxury access is decided by the type of business, not by the track: it is within reach where a
            sale is brokered through relationships or the offer is structurally scarce, not where buyers
            compare prices on a platform.
          </p>
        </Reveal>
      </div>
    </section>
  );
}

/**
 * `i % 2` matches the two columns: cards 0 and 1 get 0 and 100, then card 2 starts again at 0, so
 * lower rows do not wait longer than the first.
 */
function Economics() {
  return (
    <section id="economics" aria-labelledby="economics-title" className={SECTION}>
      <div className={INNER}>
        <Reveal>
          <h2 id="economics-title" className={H2}>
            The economics, stated plainly
          </h2>
          <p className={LEAD}>
            VLT is paid when you earn, not when you enrol. Nothing is held back until after you join: every
            fee is set out here, payable inside the app, and every receipt is kept there too.
          </p>
        </Reveal>
        <div className="mt-12 grid gap-5 lg:grid-cols-2">
          {ECONOMICS_CARDS.map((card, i) => (
            <Reveal key={card.title} delay={100 * (i % 2)} className={CARD}>
              <AppIcon icon={card.icon} size={22} />
              <h3 className="mt-4 text-2xl">{card.title}</h3>
              <p className="mt-2 leading-relaxed text-muted">{card.text}</p>
            </Reveal>
          ))}
        </div>
      </div>
    </section>
  );
}

/**
 * The ranks run from first to last in the order of `RANK_SHOWCASE`, and the number shown is the
 * index plus one, so reordering the list renumbers them. On narrow screens the grid has two
 * columns, and five ranks leave the last one alone in its row; `col-span-2` makes it fill that
 * row. From 1024 px there are five columns, and `lg:col-span-1` puts it back to one.
 */
function Ranks() {
  return (
    <section id="ranks" aria-labelledby="ranks-title" className={`${SECTION} bg-card`}>
      <div className={INNER}>
        <CenteredHeader>
          <h2 id="ranks-title" className={H2}>
            The five ranks of a beneficiary
          </h2>
          <p className={LEAD}>XP is earned only where it counts. No shortcuts, no padding.</p>
        </CenteredHeader>
        <ol className="mt-12 grid grid-cols-2 gap-4 lg:grid-cols-5">
          {RANK_SHOWCASE.map((rank, i) => {
            // JSX reads a lowercase tag name as an HTML element, so the icon component goes into a
            // capitalised variable before it is drawn.
            const Glyph = rank.icon;
            return (
              <li
                key={rank.name}
                className={i === RANK_SHOWCASE.length - 1 ? 'col-span-2 lg:col-span-1' : ''}
              >
                <Reveal
                  delay={90 * i}
                  className="flex h-full flex-col items-center rounded-2xl border border-line bg-background p-5 text-center"
                >
                  <p className="text-[11px] font-bold tracking-[0.18em] text-muted uppercase">Rank {i + 1}</p>
                  <Glyph className={`mt-3 size-10 ${rank.tone}`} />
                  <h3 className="mt-3 text-xl">{rank.name}</h3>
                  <p className="mt-1 text-[13.5px] text-muted">{rank.desc}</p>
                </Reveal>
              </li>
            );
          })}
        </ol>
      </div>
    </section>
  );
}

/**
 * Has a title id for its label but no `id` on the section, so no link can jump to it. An entry in
 * `NAV_LINKS` would need one added here first. The labels use the small caps style on a real
 * `<h3>`, with `font-sans` to set the typeface.
 */
function DayInTheApp() {
  return (
    <section aria-labelledby="day-title" className={SECTION}>
      <div className={INNER}>
        <Reveal>
          <h2 id="day-title" className={H2}>
            A day inside the Stronvale
          </h2>
        </Reveal>
        <ol className="mt-10 grid gap-5 lg:grid-cols-4">
          {DAY_MOMENTS.map((m, i) => {
            // Capitalised for JSX, as in `Ranks`. Here every icon gets the same colour, whereas a
            // rank brings its own in `tone`.
            const Glyph = m.icon;
            return (
              <li key={m.label}>
                <Reveal delay={90 * i} className={`${CARD} h-full`}>
                  <Glyph className="size-6 text-gold-deep" aria-hidden="true" />
                  <h3 className={`${SMALL_CAPS} mt-4 font-sans`}>{m.label}</h3>
                  <p className="mt-2 leading-relaxed text-muted">{m.text}</p>
                </Reveal>
              </li>
            );
          })}
        </ol>
      </div>
    </section>
  );
}

/**
 * The picture's `width` and `height` of 960 by 640 give the same 3:2 ratio as its `aspect-[3/2]`
 * class. The browser can reserve the space before the lazy image loads, so the text below does not
 * jump. If the file had another ratio, `object-cover` would crop it and not stretch it.
 */
function Group() {
  return (
    <section id="group" aria-labelledby="group-title" className={`${SECTION} bg-card`}>
      <div className={INNER}>
        <div className="grid items-center gap-10 lg:grid-cols-2">
          <Reveal>
            <h2 id="group-title" className={H2}>
              One group, three houses
            </h2>
            <p className={LEAD}>
              VLT answers to a parent company and works beside a sister foundation. Three bodies, each with
              its own mandate, so that earning, ownership and empowerment are never confused with one another.
            </p>
          </Reveal>
          <Reveal delay={100} className="relative">
            <div aria-hidden="true" className="landing-glow landing-drift inset-6 bg-gold/25" />
            <img
              src={heroUrl}
              alt="VLT — Quillane Business Incubator, with Quillane Group and Marrowind Empowerment Foundation"
              width={960}
              height={640}
              loading="lazy"
              decoding="async"
              className="relative aspect-[3/2] w-full rounded-2xl border border-gold/40 object-cover"
            />
          </Reveal>
        </div>
        <ul className="mt-12 grid gap-5 lg:grid-cols-3">
          {GROUP_HOUSES.map((h, i) => (
            <li key={h.title}>
              <Reveal delay={100 * i} className="h-full rounded-2xl border border-line bg-background p-6">
                <AppIcon icon={h.icon} size={24} />
                <p className={`${SMALL_CAPS} mt-4`}>{h.tag}</p>
                <h3 className="mt-1 text-2xl">{h.title}</h3>
                <p className="mt-2 text-[14.5px] leading-relaxed text-muted">{h.text}</p>
              </Reveal>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}

/**
 * `foundationMotto` is filled from `WELCOME_MOTTO`, while the closing section shows `BRAND_MOTTO`;
 * the two must not be swapped. The section has its own id, but the top bar's "Group & OWK" link
 * goes to `#group`, the section just above.
 */
function Owk({ foundationMotto }: { foundationMotto: string }) {
  // Both lists use the plain index for the delay, so it keeps growing from row to row: the sixth
  // value gets 400. The values are `<h4>` headings because they stand under the `<h3>` that
  // introduces them.
  return (
    <section id="owk" aria-labelledby="owk-title" className={`${SECTION} ${ROYAL}`}>
      <div className={INNER}>
        <Reveal>
          <p className={`${EYEBROW} text-gold`}>
            <IconShieldHeart className="size-3.5" />
            Marrowind Empowerment Foundation
          </p>
          <h2 id="owk-title" className={`${H2} mt-5`}>
            OWK works through <span className="text-gold">named initiatives</span>.
          </h2>
          <p className={`${LEAD} text-primary-foreground/75`}>
            The foundation does not run programmes itself. It holds the mandate, the identity and the values,
            and acts through initiatives that step in before income freedom, where potential is most fragile.
          </p>
        </Reveal>
        <ul className="mt-12 grid gap-5 lg:grid-cols-3">
          {FOUNDATION_INITIATIVES.map((item, i) => (
            <li key={item.title}>
              <Reveal delay={100 * i} className="h-full rounded-2xl border border-white/10 bg-white/5 p-6">
                <span className="inline-block rounded-full bg-gold px-3 py-1 text-[11px] font-bold text-primary">
                  {item.status}
                </span>
                <h3 className="mt-4 text-xl">{item.title}</h3>
                <p className="mt-2 text-[14.5px] leading-relaxed text-primary-foreground/75">{item.text}</p>
              </Reveal>
            </li>
          ))}
        </ul>
        <Reveal className="mt-16 text-center">
          <p className="text-[11px] font-bold tracking-[0.22em] text-gold uppercase">{foundationMotto}</p>
          <h3 className="mt-3 text-3xl sm:text-4xl">The six values we hold</h3>
          <p className="mx-auto mt-3 max-w-2xl text-primary-foreground/75">
            The six values against which OWK measures every initiative it backs and every beneficiary it
            serves.
          </p>
        </Reveal>
        <ul className="mt-10 grid gap-4 sm:grid-cols-2 xl:grid-cols-3">
          {FOUNDATION_VALUES.map((v, i) => (
            <li key={v.name}>
              <Reveal delay={80 * i} className="h-full rounded-2xl border border-gold/50 bg-white/5 p-5">
                <h4 className="font-display text-xl font-semibold text-gold">{v.name}</h4>
                <p className="mt-1.5 text-[14.5px] leading-relaxed text-primary-foreground/80">
                  {v.statement}
                </p>
              </Reveal>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}

/**
 * The name comes from the configuration and may be missing at first or for good. The picture then
 * gets the general alternative text, so it is never described with a gap where the name belongs,
 * and the line under the quotation stays without text. The picture's 640 by 800 matches
 * `aspect-[4/5]`, which holds its place while it loads lazily.
 */
function Founder({ founderName }: { founderName: string }) {
  return (
    <section id="founder" aria-labelledby="founder-title" className={SECTION}>
      <div className={`${INNER} grid items-center gap-12 lg:grid-cols-[2fr_3fr]`}>
        <Reveal className="relative mx-auto w-full max-w-sm">
          <div aria-hidden="true" className="landing-glow inset-4 bg-gold/35" />
          <img
            src={founderUrl}
            alt={founderName ? `${founderName}, founder of Quillane Group` : 'The founder of Quillane Group'}
            width={640}
            height={800}
            loading="lazy"
            decoding="async"
            className="relative aspect-[4/5] w-full rounded-3xl border-2 border-gold object-cover"
          />
        </Reveal>
        <Reveal delay={100}>
          <h2 id="founder-title" className={H2}>
            From the founder
          </h2>
          <blockquote className="mt-6 font-display text-xl font-semibold leading-relaxed text-foreground/90 sm:text-2xl">
            <p>
              "I did not build another place that sells courses. We admit beneficiaries, and we hold them to
              earning before they own: first a system that pays, then a business that lasts. Proof comes
              first, because ownership built on anything else does not survive its first hard year."
            </p>
          </blockquote>
          <p className="mt-6 text-lg font-bold">{founderName}</p>
          <p className="text-muted">Founder, Quillane Group</p>
          <div className="mt-6 flex items-center gap-3">
            <GroupCrest className="size-14" />
            <p className="leading-tight">
              <span className="block text-[13px] text-muted">A subsidiary of</span>
              <strong className="font-display text-lg font-semibold">Quillane Group</strong>
            </p>
          </div>
        </Reveal>
      </div>
    </section>
  );
}

/**
 * `motto` may be undefined but is not optional, so a caller has to pass it and cannot forget it
 * unnoticed. The value goes to `BrandMotto` unchanged, and that component deals with a missing
 * one.
 */
function ClosingCall({ motto }: { motto: string | undefined }) {
  // `overflow-hidden` keeps the glow within the section. The content is `relative` and comes after
  // the glow, so it is painted above it. The two links lead to the same routes as the buttons in
  // the top bar, which gives a reader at the end of the page both ways on.
  return (
    <section aria-labelledby="closing-title" className={`relative overflow-hidden ${SECTION} ${ROYAL}`}>
      <div aria-hidden="true" className="landing-glow landing-drift top-10 left-1/3 bg-gold/25" />
      <Reveal className={`${INNER} relative flex flex-col items-center text-center`}>
        <p className={`${EYEBROW} text-gold`}>
          <IconFlame className="size-3.5" />
          The gate is open
        </p>
        <h2 id="closing-title" className={`${H2} mt-5 max-w-2xl`}>
          The gate opens to those who apply.
        </h2>
        <p className={`${LEAD} text-primary-foreground/75`}>
          Fill in your details and pay the DSE entry fee. Your account is created once the payment is
          confirmed and the founder has assigned your cohort. If an administrator has already invited you, the
          invitation is waiting in your inbox.
        </p>
        <div className="mt-8 flex flex-wrap justify-center gap-3">
          <Link
            to="/signup"
            className="inline-flex items-center gap-2 rounded-full bg-(image:--gradient-gold) px-6 py-3 text-sm font-bold text-primary"
          >
            <IconGraduationCap className="size-5" />
            Apply for DSE Entry
          </Link>
          <Link
            to="/auth"
            className="inline-flex items-center gap-2 rounded-full border border-primary-foreground/40 px-6 py-3 text-sm font-bold hover:border-gold"
          >
            <LockGlyph aria-hidden="true" className="size-4" />
            Beneficiary Login
          </Link>
        </div>
        <BrandMotto className="mt-10 font-semibold text-gold" motto={motto} />
      </Reveal>
    </section>
  );
}

/**
 * All three values arrive as finished strings, and the footer does not read the clock itself.
 * Without a rights holder the first line shows just the sign and the year.
 */
function Footer({
  rightsHolder,
  registrationLine,
  year,
}: {
  rightsHolder: string;
  registrationLine: string;
  year: string;
}) {
  return (
    <footer className="border-t border-line px-5 py-10 sm:px-8">
      <div
        className={`${INNER} flex flex-col items-center gap-6 text-center lg:flex-row lg:justify-between lg:text-left`}
      >
        <div className="flex items-center gap-2.5">
          <BrandLogo className="size-9" />
          <span className="leading-none">
            <span className="block font-display text-lg font-semibold">VLT Stronvale</span>
            <span className="block text-[9px] tracking-[0.22em] text-muted uppercase">
              Quillane Business Incubator
            </span>
          </span>
        </div>
        <div className="text-[13px] text-muted">
          <p>
            © {year} {rightsHolder}
          </p>
          <p>{registrationLine}</p>
        </div>
      </div>
    </footer>
  );
}

/** What the page shows from the public configuration. */
export type LandingConfig = Pick<
  PublicConfig,
  | 'APP_DOWNLOAD_URL'
  | 'BRAND_MOTTO'
  | 'WELCOME_MOTTO'
  | 'FOUNDER_NAME'
  | 'LEGAL_RIGHTS_HOLDER'
  | 'LEGAL_REGISTRATION_LINE'
>;

/** The page itself, without its effects: the app mounts it, and the build prerenders it. */
export function LandingContent({ config, year }: { config: LandingConfig | null; year: string }) {
  // With a null config each `?.` gives undefined and `??` supplies the fallback: the download
  // address becomes null, which removes the banner, while `BRAND_MOTTO` is passed on as undefined.
  // `??` reacts only to null and undefined, so an empty string in the configuration is passed
  // through as it is. The links inside need a router around this component, and that includes a
  // render outside the browser.
  return (
    <div className="landing min-h-dvh bg-background text-foreground">
      <TopBar downloadUrl={config?.APP_DOWNLOAD_URL ?? null} />
      {/* The glows spread past the screen's edge on a phone; they are cut there, never scrolled to. */}
      <main className="overflow-x-clip">
        <Hero />
        <div
          aria-hidden="true"
          className="mx-auto h-px max-w-6xl bg-[linear-gradient(90deg,transparent,var(--color-gold),transparent)]"
        />
        <Stages />
        <InsideTheApp />
        <Systems />
        <Suc />
        <Economics />
        <Ranks />
        <DayInTheApp />
        <Group />
        <Owk foundationMotto={config?.WELCOME_MOTTO ?? ''} />
        <Founder founderName={config?.FOUNDER_NAME ?? ''} />
        <ClosingCall motto={config?.BRAND_MOTTO} />
      </main>
      <Footer
        rightsHolder={config?.LEGAL_RIGHTS_HOLDER ?? ''}
        registrationLine={config?.LEGAL_REGISTRATION_LINE ?? ''}
        year={year}
      />
    </div>
  );
}

/**
 * Joins the effects to the content. The page is drawn while the session and the configuration are
 * still loading, so a visitor who is about to be redirected may see it first. The year comes from
 * the device's clock in its local time zone and is read again on each render; it is passed down as
 * a prop so that another caller of `LandingContent` can supply its own.
 */
export function LandingPage() {
  useLaunchRedirect();
  const config = usePublicConfig();
  return <LandingContent config={config} year={String(new Date().getFullYear())} />;
}
