import styles from './splash.module.css';

export function Splash() {
  return (
    <div className={styles.splash}>
      <img className={styles.logo} src="assets/icons/logo.png" alt="" />
      <h1 className={styles.title}>Quillora</h1>
    </div>
  );
}
