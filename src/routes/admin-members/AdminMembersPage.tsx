import { AddAdminSheet } from '../../admin/members/AddAdminSheet';
import { MemberDetailSheet } from '../../admin/members/MemberDetailSheet';
import { MemberList } from '../../admin/members/MemberList';
import { RoleTabs } from '../../admin/members/RoleTabs';
import { useMemberActions } from '../../admin/members/useMemberActions';
import { useMembersDirectory } from '../../admin/members/useMembersDirectory';
import { AdminNav } from '../../shell/bars/AdminNav';
import { PageTopBar } from '../../shell/bars/PageTopBar';
import { ToastBridge } from '../../shell/toast/ToastBridge';
import '../../admin/members/members.css';

/** The directory of profiles by role: paging, details, and turning members into administrators. */
export default function AdminMembersPage() {
  const directory = useMembersDirectory();
  const actions = useMemberActions(directory);
  const { state } = directory;

  return (
    <div className="app-container mb-page" data-testid="admin-members-page">
      <ToastBridge />
      <PageTopBar
        showBack
        title="Members"
        rightContent={
          <button
            type="button"
            className="mb-round-button"
            title="Add Admin"
            aria-label="Add Admin"
            onClick={actions.openAdd}
            data-testid="members-add-admin"
          >
            <i className="fas fa-user-plus" aria-hidden />
          </button>
        }
      />
      <RoleTabs tab={state.tab} onTab={directory.chooseTab} />
      <MemberList
        title={state.tab === 'admin' ? 'Admins' : 'Members'}
        users={state.users}
        loading={state.loading}
        hasMore={state.cursor !== null}
        onLoadMore={directory.loadMore}
        onSelectUser={actions.select}
      />
      <AdminNav />
      <MemberDetailSheet
        user={actions.selected}
        roleBusy={actions.roleBusy}
        onClose={actions.closeDetail}
        onRole={(user, role) => void actions.toggleMemberRole(user, role)}
      />
      <AddAdminSheet
        open={actions.addOpen}
        email={actions.email}
        promoting={actions.promoting}
        onEmail={actions.setEmail}
        onPromote={() => void actions.promoteByEmail()}
        onClose={actions.closeAdd}
      />
    </div>
  );
}
