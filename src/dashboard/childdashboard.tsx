// The dashboard; its tabs and drawer come next.
export function ChildDashBoard() {
  return <div className="page" data-screen="ChildDashBoard" />;
}
