import { useLayoutEffect, useRef, useState } from 'react';
import { Link } from 'react-router';
import { BrandLogo, BrandMotto } from '../../components/Brand';

/**
 * The header's brand link. The motto takes no width of its own: it runs on from under the name into
 * the free space before the navigation, and shows only when all of it fits there.
 */
export function HeaderBrand() {
  const linkRef = useRef<HTMLAnchorElement>(null);
  const mottoRef = useRef<HTMLDivElement>(null);
  const [fits, setFits] = useState(false);

  useLayoutEffect(() => {
    const link = linkRef.current;
    const motto = mottoRef.current;
    const middle = link?.nextElementSibling;
    if (!link || !motto || !(middle instanceof HTMLElement)) return;
    const measure = () => {
      const range = document.createRange();
      range.selectNodeContents(motto);
      const needed = range.getBoundingClientRect().width;
      const column = motto.getBoundingClientRect();
      const nav = middle.firstElementChild;
      const navLeft =
        nav instanceof HTMLElement ? nav.getBoundingClientRect().left : middle.getBoundingClientRect().right;
      // A motto still loading has no width and nothing to hide.
      setFits(needed > 0 && column.left + needed <= navLeft - 8);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(link);
    observer.observe(middle);
    observer.observe(motto);
    // The configured motto arrives after the first paint without changing the box's size.
    const texts = new MutationObserver(measure);
    texts.observe(motto, { childList: true, subtree: true, characterData: true });
    // The navigation comes and goes with the width and changes size with its entries.
    const watchNav = () => {
      if (middle.firstElementChild) observer.observe(middle.firstElementChild);
      measure();
    };
    watchNav();
    const navs = new MutationObserver(watchNav);
    navs.observe(middle, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
      texts.disconnect();
      navs.disconnect();
    };
  }, []);

  return (
    <Link ref={linkRef} to="/dashboard" className="flex min-w-0 shrink-0 items-center gap-2.5">
      <span aria-hidden="true">
        <BrandLogo className="size-10" />
      </span>
      {/* The name stays the link's name on the narrowest screens, where it is not drawn. */}
      <span className="flex min-w-0 flex-col leading-tight max-[359px]:sr-only">
        <span className="font-display text-lg font-semibold whitespace-nowrap text-foreground">
          VLT Stronvale<span className="sr-only"> — dashboard</span>
        </span>
        <div
          ref={mottoRef}
          aria-hidden="true"
          className={`w-0 min-w-full whitespace-nowrap ${fits ? '' : 'invisible'}`}
        >
          <BrandMotto className="text-[10px]! tracking-[0.2em]!" />
        </div>
      </span>
    </Link>
  );
}
