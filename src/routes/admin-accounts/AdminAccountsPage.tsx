/*
 * Builds the administrator accounts page by calling one hook for each concern and passing the
 * results down to the cards, the list and the dialog. The page keeps no state of its own and
 * fetches nothing directly. Clicks travel the other way, as callbacks that call back into the hook
 * values or the router.
 */
import { useNavigate } from 'react-router';
import { AdminList } from '../../admin/accounts/AdminList';
import { InviteCard } from '../../admin/accounts/InviteCard';
import { useAdminAccounts } from '../../admin/accounts/useAdminAccounts';
import { useInviteLink } from '../../admin/accounts/useInviteLink';
import { useNoticeControl } from '../../admin/accounts/useNoticeControl';
import { TopBarButton } from '../../admin/page/TopBarButton';
import { ShareAppDialog } from '../../community/widgets/ShareAppDialog';
import { AdminNav } from '../../shell/bars/AdminNav';
import { PageTopBar } from '../../shell/bars/PageTopBar';
import { useSheet } from '../../shell/frame/useSheet';
import { ToastBridge } from '../../shell/toast/ToastBridge';
import '../../admin/accounts/accounts.css';

/** The administrator accounts: the invite link, the app-update notice and the administrators. */
export default function AdminAccountsPage() {
  const navigate = useNavigate();
  // Holds the open state shared by two distant parts: the top bar button opens the dialog, and the
  // dialog closes itself through the same value.
  const share = useSheet();
  const invite = useInviteLink();
  const notice = useNoticeControl();
  const { admins, loading } = useAdminAccounts();

  // Back goes to /admin by address, not by browser history, so it works the same when this page
  // was opened directly. The void operators mark results that are deliberately not awaited in the
  // click handlers.
  return (
    <div className="app-container ad-page" data-testid="admin-accounts-page">
      <PageTopBar
        showBack
        onBack={() => void navigate('/admin')}
        title="Admin Accounts"
        rightContent={
          <TopBarButton
            icon="fa-share-nodes"
            title="Share App"
            onClick={share.open}
            testId="accounts-share-app"
          />
        }
      />
      <div className="ac-strip">
        <span className="ac-strip__tab">
          <i className="fas fa-user-shield" aria-hidden /> Accounts
        </span>
      </div>
      <main className="ac-content">
        <InviteCard onInvite={() => void invite.shareInviteLink()} notice={notice} />
        <AdminList admins={admins} loading={loading} />
      </main>
      <ShareAppDialog open={share.isOpen} onClose={share.close} />
      <AdminNav />
      <ToastBridge />
    </div>
  );
}
