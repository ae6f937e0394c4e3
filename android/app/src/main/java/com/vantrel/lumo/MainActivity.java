package com.vantrel.lumo;

import android.content.pm.ApplicationInfo;
import android.os.Bundle;
import android.webkit.WebSettings;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The page is drawn under the status and navigation bars and keeps clear of them itself.
        EdgeToEdge.enable(this);
        super.onCreate(savedInstanceState);
        if (bridge != null && isDevelopmentBuild()) {
            // The page is served from https://localhost; a development back end may speak plain HTTP.
            bridge.getWebView().getSettings().setMixedContentMode(WebSettings.MIXED_CONTENT_ALWAYS_ALLOW);
        }
    }

    private boolean isDevelopmentBuild() {
        return (getApplicationInfo().flags & ApplicationInfo.FLAG_DEBUGGABLE) != 0;
    }
}
