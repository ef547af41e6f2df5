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
    const column = mottoRef.current;
    const text = column?.firstElementChild;
    const middle = link?.nextElementSibling;
    if (!link || !column || !(text instanceof HTMLElement) || !(middle instanceof HTMLElement)) return;
    // Measured only when a size changes, once a frame and after layout, so nothing is laid out twice.
    // The motto's line is as wide as its text: the configured text arriving is a change of size.
    const measure = () => {
      const needed = text.getBoundingClientRect().width;
      const left = column.getBoundingClientRect().left;
      const nav = middle.firstElementChild;
      const navLeft =
        nav instanceof HTMLElement ? nav.getBoundingClientRect().left : middle.getBoundingClientRect().right;
      // A motto still loading has no width and nothing to hide.
      setFits(needed > 0 && left + needed <= navLeft - 8);
    };
    const observer = new ResizeObserver(measure);
    // The navigation comes and goes with the width and changes size with its entries; observing a
    // box reports its size once, so a new one is measured in the next frame.
    const watch = () => {
      observer.disconnect();
      for (const box of [link, middle, text, middle.firstElementChild]) if (box) observer.observe(box);
    };
    watch();
    const navs = new MutationObserver(watch);
    navs.observe(middle, { childList: true });
    return () => {
      observer.disconnect();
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
        {/* A line tall while the configured motto is still on its way, so the name never moves. */}
        <div
          ref={mottoRef}
          aria-hidden="true"
          className={`flex w-0 min-w-full whitespace-nowrap ${fits ? '' : 'invisible'}`}
        >
          <BrandMotto className="min-h-lh shrink-0 text-[10px]! tracking-[0.2em]!" />
        </div>
      </span>
    </Link>
  );
}
