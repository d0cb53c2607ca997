// Stand-in: this page is not built yet, so it shows nothing.
export default function ForgotPasswordForm() {
  return null;
}
