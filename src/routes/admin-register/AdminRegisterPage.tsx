/*
 * Lays out the administrator registration screen as a minimal top bar over a single column with
 * the form, holding no state itself.
 */
import { PageTopBar } from '../../shell/bars/PageTopBar';
import { AdminRegisterForm } from '../../shell/register/AdminRegisterForm';
import '../../shell/sign-in/sign-in.css';
import '../../shell/register/admin-register.css';

export default function AdminRegisterPage() {
  return (
    <div className="app-container si-page">
      <PageTopBar minimal />
      <main className="si-column">
        <AdminRegisterForm />
      </main>
    </div>
  );
}
