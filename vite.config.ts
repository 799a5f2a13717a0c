import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { demoBackendPlugin } from './demo-backend/plugin.ts';
import { demoPushChosen } from './src/platform/config.ts';
import { contentSecurityPolicy } from './src/platform/contentSecurityPolicy.ts';

/** The built page's policy, first in its head so it is in force before any script or style. */
function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(String(config.env.VITE_BASE_ADDRESS ?? ''));
    },
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
    ],
  };
}

/** A misspelt VITE_DEMO_PUSH fails here rather than leaving the page silently without push messages. */
function demoPushSettingPlugin(): Plugin {
  return {
    name: 'demo-push-setting',
    configResolved(config) {
      demoPushChosen(String(config.env.VITE_DEMO_PUSH ?? ''), String(config.env.VITE_BASE_ADDRESS ?? ''));
    },
  };
}

/**
 * The toolkit's barrel (`@ionic/core/components`) re-exports its controllers, overlays, gestures and
 * animations; marked free of side effects, only what is taken from it (initialize) is bundled.
 */
function ionicBarrelPlugin(): Plugin {
  return {
    name: 'ionic-barrel-without-side-effects',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source !== '@ionic/core/components') {
        return null;
      }
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && { ...resolved, moduleSideEffects: false };
    },
  };
}

// Only VITE_* settings reach the bundle (import.meta.env); nothing else of the build machine's environment.
export default defineConfig({
  plugins: [react(), demoBackendPlugin(), contentSecurityPolicyPlugin(), demoPushSettingPlugin(), ionicBarrelPlugin()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1' },
});
