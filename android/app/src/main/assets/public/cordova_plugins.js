
  // Registers the module that tells Cordova which plugins to load, from which file, and which
  // global each one sets: here OneSignal, with its version under `metadata`.
  cordova.define('cordova/plugin_list', function(require, exports, module) {
    module.exports = [
      {
          "id": "onesignal-cordova-plugin.OneSignalPlugin",
          "file": "plugins/onesignal-cordova-plugin/dist/index.cjs",
          "pluginId": "onesignal-cordova-plugin",
        "clobbers": [
          "OneSignal"
        ]
        }
    ];
    module.exports.metadata =
    // TOP OF METADATA
    {
      "onesignal-cordova-plugin": "5.6.0"
    };
    // BOTTOM OF METADATA
    });
    
