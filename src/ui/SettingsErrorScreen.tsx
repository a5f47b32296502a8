/** Shown instead of the application when its settings cannot be used: never a blank page. */
export function SettingsErrorScreen({ message }: { message: string }) {
  return (
    <div
      data-screen="SettingsErrorScreen"
      role="alert"
      style={{ padding: 32, color: "#FFFFFF", fontFamily: "Roboto, sans-serif" }}
    >
      <h1 style={{ fontSize: 24, color: "#F44336" }}>The application cannot start</h1>
      <p style={{ fontSize: 18 }}>{message}</p>
      <p style={{ fontSize: 14, color: "#94959B" }}>Fix config.json beside index.html and reload this page.</p>
    </div>
  );
}
