// Stand-in until the co-ordinator's home screen is built.
export function CoordinatorDashboard() {
  return <h1>Coordinator dashboard</h1>;
}
