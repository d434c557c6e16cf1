import { useEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { addBackButtonListener, exitApp, minimizeApp } from '../../platform/native/app';
import { pathClass, canonicalPath } from '../session/path-class';
import { closeTopOverlay } from './back-key';

/** The phone's hardware back key: closes overlays first, then leaves or goes back. */
export function BackButtonHandler() {
  const { key } = useLocation();
  const navigate = useNavigate();
  const generation = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    generation.current += 1;
    const mine = generation.current;
    let remove: (() => void) | null = null;

    const onBack = () => {
      if (closeTopOverlay()) return;
      if (pathClass(window.location.pathname) === 'public') {
        void minimizeApp().then((outcome) => {
          if (outcome === 'failed') void exitApp();
        });
        return;
      }
      navigate(-1);
      // Going back is itself a navigation, so this check belongs to the handler's whole life.
      setTimeout(() => {
        if (!mounted.current) return;
        const landed = canonicalPath(window.location.pathname);
        if (landed === '/' || landed === '/login') navigate('/dashboard', { replace: true });
      }, 100);
    };

    void addBackButtonListener(onBack).then((remover) => {
      // A registration that completes after this one was replaced is removed at once.
      if (generation.current !== mine) remover?.();
      else remove = remover;
    });
    return () => {
      generation.current += 1;
      remove?.();
    };
  }, [key, navigate]);

  return null;
}
