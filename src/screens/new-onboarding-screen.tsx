import './screen-layout.css';

/** The first-run onboarding host; its steps come with the onboarding itself. */
export function NewOnboardingScreen() {
  return (
    <div className="screen-page">
      <header className="screen-header">
        <h1 className="screen-title">Welcome to Velmora</h1>
      </header>
    </div>
  );
}
