// Stand-in until the teacher's home screen is built.
export function TeacherDashboard() {
  return <h1>Teacher dashboard</h1>;
}
