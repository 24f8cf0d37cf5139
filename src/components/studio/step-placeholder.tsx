import './studio-controls.css';

/** A step whose choices are still to come: its title and a short note. */
export function StepPlaceholder({ title }: { title: string }) {
  return (
    <section className="step-placeholder" aria-labelledby="step-placeholder-title">
      <h2 id="step-placeholder-title" className="step-placeholder__title">
        {title}
      </h2>
      <p className="step-placeholder__note">These choices are coming soon.</p>
    </section>
  );
}
