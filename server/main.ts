import { launch, LaunchError } from './launch';

try {
  const { app, address } = await launch();
  console.log(`Quillora is running at ${address}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
} catch (error) {
  console.error(error instanceof LaunchError ? error.message : error);
  process.exit(1);
}
