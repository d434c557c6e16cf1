/*
 * Renders a fallback notice with a single link home. The stored role decides both where the link
 * leads and which navigation bar appears.
 */
import { Link } from 'react-router';
import { AdminNav } from '../../shell/bars/AdminNav';
import { MemberBottomNav } from '../../shell/bars/MemberBottomNav';
import { PageTopBar } from '../../shell/bars/PageTopBar';
import { useAppStore } from '../../shell/app-store';
import { homeOfRole } from '../../shell/session/path-class';
import { ToastBridge } from '../../shell/toast/ToastBridge';
import './not-found.css';

/** A short notice for paths without a page; signed-in users keep the navigation of their role. */
export default function NotFoundPage() {
  // Any role other than `admin` or `member` gets no navigation bar, leaving the link as the way
  // on; it is shown in every case, with `homeOfRole` choosing its target.
  const role = useAppStore((s) => s.role);
  return (
    <div className="app-container not-found" data-testid="not-found">
      <PageTopBar minimal />
      <ToastBridge />
      <main className="not-found__body">
        <i className="fas fa-compass not-found__icon" aria-hidden="true" />
        <h1 className="not-found__title">Page not found</h1>
        <p className="not-found__text">This page does not exist or has moved.</p>
        <Link className="not-found__link" to={homeOfRole(role)} data-testid="not-found-home">
          Go Home
        </Link>
      </main>
      {role === 'admin' && <AdminNav />}
      {role === 'member' && <MemberBottomNav />}
    </div>
  );
}
