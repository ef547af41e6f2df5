/*
 * Renders the matched page beside the toaster and runs the effects that last as long as the app.
 * Route matches and the social image feed the document head, and auth events trigger revalidation.
 * The service worker and the splash timer are each set up once on mount.
 */
import { useEffect, useRef, useState } from 'react';
import { Outlet, useMatches, useRevalidator } from 'react-router';
import { backend } from '../backend/client';
import { loadPublicConfig } from '../backend/public-config';
import { ToasterHost } from '../components/ui/toaster-host';
import { applyHead, composeHead, DEFAULT_SOCIAL_IMAGE, rootHead, type RouteHead } from './head';
import { hideSplashScreen } from '../hooks/use-native-platform';

const REEVALUATE_ON = new Set(['SIGNED_IN', 'SIGNED_OUT', 'USER_UPDATED']);
const SPLASH_MS = 6_000;

function useSocialImage(): string {
  const [image, setImage] = useState(() => new URL(DEFAULT_SOCIAL_IMAGE, window.location.origin).href);
  useEffect(() => {
    let alive = true;
    // If the config fails to load or names no image, the default stays.
    loadPublicConfig().then(
      (c) => alive && c.SOCIAL_IMAGE_URL && setImage(c.SOCIAL_IMAGE_URL),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);
  return image;
}

export function RootComponent() {
  const matches = useMatches();
  const revalidator = useRevalidator();
  // The auth listener subscribes once, so it reads `revalidate` through this ref; the effect below
  // refreshes it after each render.
  const revalidate = useRef(revalidator.revalidate);
  useEffect(() => {
    revalidate.current = revalidator.revalidate;
  });
  const socialImage = useSocialImage();

  useEffect(() => {
    // Heads keep the order of the matches, root first; a route without one leaves undefined in its
    // place.
    const heads = matches.map((m) => (m.handle as { head?: RouteHead } | undefined)?.head);
    applyHead(document, composeHead(rootHead(socialImage), heads));
  }, [matches, socialImage]);

  // Guards run again and pages re-render when someone signs in or out, here or in another tab.
  useEffect(
    () =>
      backend.auth.watchAuthEvents((event) => {
        if (REEVALUATE_ON.has(event)) void revalidate.current();
      }),
    [],
  );

  useEffect(() => {
    if (!('serviceWorker' in navigator)) return;
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => {});
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => void hideSplashScreen(), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <>
      <Outlet />
      <ToasterHost />
    </>
  );
}
