interface FormHeaderProps {
  icon: string;
  title: string;
  text: string;
}

/** The head of a community form: its icon, title and line. */
export function FormHeader({ icon, title, text }: FormHeaderProps) {
  return (
    <header className="cf-header">
      <div className="cf-header__icon" aria-hidden="true">
        {icon}
      </div>
      <h1 className="cf-header__title">{title}</h1>
      <p className="cf-header__text">{text}</p>
    </header>
  );
}
