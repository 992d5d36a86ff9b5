// Stand-in until the reception's home screen is built.
export function ReceptionDashboardScreen() {
  return <h1>Reception dashboard</h1>;
}
