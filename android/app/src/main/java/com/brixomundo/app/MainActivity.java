package com.brixomundo.app;

import android.os.Bundle;
import com.brixomundo.app.http.GatewayHttpPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(GatewayHttpPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
